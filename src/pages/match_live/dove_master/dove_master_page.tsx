// The owner's race page: the pigeon's card, the prize total and the award table.
import { PullToRefresh } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { RefreshConfig } from '../../../app/refresh_config';
import { GetCommonView } from '../../../base/get_common_view';
import { EmptyView } from '../../../widgets/empty_view';
import { BottomButton, CardFootNote, InfoCard, LIGHT_BLUE, LabelValue, OWNER_BLUE, OwnerRankView, OwnerScreen, RedPill } from '../common/owner_views';
import { DoveMasterLogic, doveCardTexts, prizeText } from './dove_master_logic';

/**
 * Shared by the heading and the award rows so that their columns line up: the first two take two
 * fifths of the width each, the prize one fifth.
 */
const cols = '2fr 2fr 1fr';
/**
 * Base style for heading and row cells; the prize cell spreads it and adds its red.
 */
const cell: CSSProperties = { textAlign: 'center', fontSize: 13, padding: '0 4px', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * The card, the prize bar and the buttons surround a table box that takes the remaining height.
 * Only the part under the table heading scrolls, which is why the nested flex boxes carry
 * minHeight 0: without it they would grow with their rows. Rows alternate from white at index 0 to
 * light blue at index 1, so the first one stands out from the light blue heading. The "查看成绩"
 * button appears only when there are awards, because openAchievement takes its orgid from the
 * first.
 */
export const DoveMasterPage = GetCommonView(DoveMasterLogic, (logic) => {
  // One header object supplies the trigger distance, the time the closing text stays up and the
  // texts, so the gesture and its wording stay in step.
  const header = RefreshConfig.header();
  // null until the race answers, and also after an empty answer; the name and title then show
  // empty.
  const info = logic.info;
  // Missing values are already empty strings here, so the four label pairs need no fallback of
  // their own.
  const t = doveCardTexts(info);
  return (
    <OwnerScreen title={logic.doveName ?? ''}>
      <InfoCard>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {info?.ouname ?? ''}
          </span>
          <OwnerRankView rank={info?.mc} />
        </div>
        <RedPill text={info?.sstitle ?? ''} />
        <div style={{ display: 'flex', gap: 10 }}>
          <LabelValue label="归巢：" value={t.arrive} />
          <LabelValue label="足环：" value={t.foot} />
        </div>
        <div style={{ display: 'flex', gap: 10 }}>
          <LabelValue label="分速：" value={t.speed} />
          <LabelValue label="羽色：" value={t.color} />
        </div>
        <CardFootNote />
      </InfoCard>
      <div
        data-testid="prize-total"
        style={{ margin: '0 15px', height: 44, borderRadius: 8, background: 'linear-gradient(90deg, #3A2A0A, #6B4A12)', color: '#FFD36B', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, flexShrink: 0 }}
      >
        奖金总额：{prizeText(logic.reward)}
      </div>
      <div style={{ flex: 1, minHeight: 0, margin: '10px 15px', borderRadius: 8, background: '#ffffff', color: '#333333', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        <div style={{ display: 'grid', gridTemplateColumns: cols, height: 40, alignItems: 'center', background: LIGHT_BLUE, color: OWNER_BLUE, flexShrink: 0 }}>
          <span style={cell}>获奖列表</span>
          <span style={cell}>指定名次</span>
          <span style={cell}>奖金</span>
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <PullToRefresh
            headHeight={RefreshConfig.headHeight}
            onRefresh={logic.onRefresh}
            threshold={header.triggerDistance}
            completeDelay={header.resultMs}
            renderText={(status) => {
              if (status === 'pulling') return header.pulling;
              // Reached once the pull passes the threshold, which is header.triggerDistance.
              if (status === 'canRelease') return header.release;
              // Shown until the promise of onRefresh settles; a load replaced by a newer one
              // resolves too, so it also ends.
              if (status === 'refreshing') return header.refreshing;
              // The status left over is the completed one, and it comes after failures as well
              // because onRefresh never rejects. The outcome is therefore read from lastRefresh,
              // which the logic sets before it settles the promise.
              return logic.lastRefresh === 'failed' ? header.failed : header.succeeded;
            }}
          >
            {logic.awards.length === 0 ? (
              <EmptyView text="没有相关的数据" height={220} marginTop={30} />
            ) : (
              logic.awards.map((a, i) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: the rows are replaced whole
                  key={i}
                  data-testid="award-row"
                  style={{ display: 'grid', gridTemplateColumns: cols, height: 60, alignItems: 'center', background: i % 2 === 0 ? '#ffffff' : LIGHT_BLUE }}
                >
                  <span style={cell}>{a.xiaozu ?? ''}</span>
                  <span style={cell}>{a.mchandle ?? '0'}</span>
                  <span style={{ ...cell, color: '#F4365C' }}>{a.gebihandle ?? ''}</span>
                </div>
              ))
            )}
          </PullToRefresh>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 40, padding: '6px 0 16px', flexShrink: 0 }}>
        <BottomButton text="鸽主数据" onTap={() => logic.openOwnerData()} />
        {logic.awards.length > 0 && <BottomButton text="查看成绩" onTap={() => logic.openAchievement()} />}
      </div>
    </OwnerScreen>
  );
});
