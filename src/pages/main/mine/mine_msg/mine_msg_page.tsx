/*
 * Draws the message categories, each with its icon, name, unread pill and newest title; a tap
 * opens that category's list. The rows come from the controller's `list`, which each successful
 * load replaces as a whole before it updates the view. Pulling down and coming back to the page
 * both lead to that same load, so the page itself holds no state.
 */
import { PullToRefresh } from 'antd-mobile';
import { RefreshConfig } from '../../../../app/refresh_config';
import { GetCommonView } from '../../../../base/get_common_view';
import { usePageVisible } from '../../../../router/page_visibility';
import { LoadAssetImage } from '../../../../widgets/load_image';
import { MyAppBar } from '../../../../widgets/my_app_bar';
import { MineMsgLogic, msgIcon } from './mine_msg_logic';
import { MsgBadge } from './msg_badge';

/**
 * Cuts a text to one line with an ellipsis. It needs a parent that may shrink, hence `minWidth: 0`
 * on the flex boxes around it; without that a long title would push the arrow out of the row.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Draws nothing; it only ties the page's visibility to the controller, so counts changed inside a
 * list are fresh on return.
 */
function Visible({ logic }: { logic: MineMsgLogic }) {
  usePageVisible(() => logic.onVisibleAgain());
  return null;
}

/**
 * A category without a newest message reads "暂无消息", while one whose message lacks a title stays
 * blank. The inner box keeps a height of 300 so there is something to pull while the list is
 * empty.
 */
export const MineMsgPage = GetCommonView(MineMsgLogic, (logic) => {
  const header = RefreshConfig.header();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <Visible logic={logic} />
      <MyAppBar title="我的消息" />
      <div style={{ height: 10, background: '#F5F5F5', flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh
          headHeight={RefreshConfig.headHeight}
          onRefresh={() => logic.onRefresh()}
          pullingText={header.pulling}
          canReleaseText={header.release}
          refreshingText={header.refreshing}
          completeText={header.succeeded}
          threshold={header.triggerDistance}
        >
          <div style={{ minHeight: 300 }}>
            {logic.list.map((item, i) => (
              <button
                type="button"
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's rows may repeat a kind
                key={`${item.msgtype}-${i}`}
                onClick={() => logic.open(item)}
                data-testid="msg-category"
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  width: '100%',
                  padding: '14px 15px',
                  border: 0,
                  borderBottom: '1px solid #F5F5F5',
                  background: '#FFFFFF',
                  textAlign: 'left',
                  gap: 12,
                }}
              >
                <LoadAssetImage name={msgIcon(item.msgtype)} width={44} height={44} />
                <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
                  <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
                    <span style={{ ...oneLine, fontSize: 16, color: '#333333' }}>{item.msgtypename ?? ''}</span>
                    <MsgBadge count={item.unreadmessagecount} />
                  </span>
                  <span style={{ ...oneLine, fontSize: 13, color: '#999999' }}>
                    {item.topitem ? (item.topitem.msgtitle ?? '') : '暂无消息'}
                  </span>
                </span>
                <LoadAssetImage name="common/img_right" width={14} height={14} />
              </button>
            ))}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
});
