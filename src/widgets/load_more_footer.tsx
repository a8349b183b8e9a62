// The footer of a paged list under the UI kit's InfiniteScroll: loading, no more, or a failed
// page with a tap to try again.
import { RefreshConfig } from '../app/refresh_config';

export function LoadMoreFooter({ hasMore, failed, retry }: { hasMore: boolean; failed: boolean; retry: () => void }) {
  const t = RefreshConfig.footer();
  if (!hasMore) return <span>{t.noMore}</span>;
  if (failed) {
    return (
      <button type="button" onClick={retry} style={{ border: 0, background: 'none', color: '#999999' }}>
        {t.failed}
      </button>
    );
  }
  return <span>{t.loading}</span>;
}
