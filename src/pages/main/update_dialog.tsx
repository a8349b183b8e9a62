// The update dialog: the picture, the version title, the change lines, then "升级" or the download's
// bar. Neither a tap beside it nor the back key closes it; only a non-forced one has a close control.
import { ProgressBar } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { useBackHandler } from '../../router/page_visibility';
import { LoadAssetImage } from '../../widgets/load_image';
import type { UpdateOffer } from './update_offer';

/**
 * Shared by the "升级" button and the filled part of the bar, so the colour stays the same when the
 * bar takes the button's place.
 */
const BLUE = '#0090ff';

/**
 * Clipping the overflow makes the picture at the top follow the card's rounded corners. The close
 * control is drawn below the card, outside this box, so it isn't clipped.
 */
const card: CSSProperties = {
  width: 280,
  borderRadius: 8,
  overflow: 'hidden',
  background: '#fff',
  display: 'flex',
  flexDirection: 'column',
};

/**
 * Holds no state of its own: it reads the mutable offer on each render, so a change shows once the
 * owner renders again after the offer's changed callback. The card's foot has three forms. A
 * non-null progress gives the bar, even at 0; otherwise an installable offer gives the button,
 * disabled and paler while downloading; otherwise the foot stays empty, as for a check the user
 * asked for that found no usable address.
 */
export function UpdateDialogView({ offer }: { offer: UpdateOffer }) {
  // Swallows the back key while the dialog shows.
  useBackHandler(() => true, offer.showing);
  // This return has to stay below useBackHandler: React needs the same hooks in the same order on
  // each render, and showing can turn false between two renders.
  if (!offer.showing) return null;
  // The percentage is rounded for display: 0.494 reads 49%, and 0.996 already reads 100%, though
  // the offer counts the download as complete only when the fraction reaches 1.
  return (
    // The dimmed layer takes every tap beside the card and does nothing with it.
    <div className="vm-update-layer" style={{ position: 'fixed', inset: 0, zIndex: 990, background: 'rgba(0, 0, 0, 0.55)' }}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={offer.title}
        className="vm-update-dialog"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
      >
        <div style={card}>
          <LoadAssetImage name="update_bg_app_top" width="100%" fit="cover" style={{ display: 'block' }} />
          <div style={{ padding: '16px 16px 5px' }}>
            <div className="vm-update-title" style={{ fontSize: 16, fontWeight: 500, color: '#333', marginBottom: 10 }}>
              {offer.title}
            </div>
            <div className="vm-update-content" style={{ fontSize: 14, color: '#666', whiteSpace: 'pre-line', lineHeight: 1.6, maxHeight: 240, overflowY: 'auto' }}>
              {offer.content}
            </div>
          </div>
          <div style={{ padding: '12px 16px 16px' }}>
            {offer.progress !== null ? (
              <ProgressBar
                percent={Math.round(offer.progress * 100)}
                text={`${Math.round(offer.progress * 100)}%`}
                rounded
                style={{ '--fill-color': BLUE, '--track-color': '#96bbfa', '--track-width': '8px' } as CSSProperties}
              />
            ) : (
              offer.canUpgrade && (
                <button
                  type="button"
                  className="vm-update-button"
                  disabled={offer.downloading}
                  onClick={() => offer.upgrade()}
                  style={{
                    width: '100%',
                    height: 40,
                    border: 'none',
                    borderRadius: 8,
                    background: BLUE,
                    color: '#fff',
                    fontSize: 14,
                    opacity: offer.downloading ? 0.7 : 1,
                  }}
                >
                  升级
                </button>
              )
            )}
          </div>
        </div>
        {!offer.forced && (
          <button
            type="button"
            aria-label="关闭"
            className="vm-update-close"
            onClick={() => offer.close()}
            style={{
              marginTop: 16,
              width: 32,
              height: 32,
              borderRadius: 16,
              border: '1.5px solid #fff',
              background: 'transparent',
              color: '#fff',
              fontSize: 18,
              lineHeight: '28px',
              padding: 0,
            }}
          >
            ×
          </button>
        )}
      </div>
    </div>
  );
}
