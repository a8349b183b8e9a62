// The owner's achievements: the organizer card over the ranks or prizes table.
import { DotLoading } from '../../../widgets/dot_loading';
import { GetCommonView } from '../../../base/get_common_view';
import { CircularImageLoader } from '../../../widgets/image_loaders';
import { LoadAssetImage } from '../../../widgets/load_image';
import { CardFootNote, InfoCard, OwnerScreen, RedPill } from '../common/owner_views';
import { AchievementTable } from './achievement_table';
import { DoveAchievementLogic, summaryTexts } from './dove_achievement_logic';

/**
 * Shows one figure as white text on a rounded blue ground. The nowrap keeps label and number on
 * one line, so a longer prize text widens the pill instead of breaking it.
 */
function BluePill({ text }: { text: string }) {
  return <span style={{ fontSize: 12, color: '#ffffff', background: '#0090FF', borderRadius: 10, padding: '3px 10px', whiteSpace: 'nowrap' }}>{text}</span>;
}

/**
 * The card and the table read the same logic, so the heading figures and the rows come from one
 * source. The box around the table takes the height the card leaves; minHeight 0 lets it shrink
 * below its content, which keeps a long table from stretching the screen.
 */
export const DoveAchievementPage = GetCommonView(DoveAchievementLogic, (logic) => {
  // The record can be missing, so the picture path, name and season each fall back to an empty
  // string.
  const r = logic.record;
  // summaryTexts takes the possibly missing record too and returns strings ready to show: topmc
  // and prize fill the pills, while feathers, stored and rate fill the figures row.
  const t = summaryTexts(r);
  // In the figures row each label doubles as its React key, so a figure added there needs a label
  // of its own.
  return (
    <OwnerScreen title={logic.doveName ?? ''}>
      <InfoCard>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <div style={{ position: 'relative', flexShrink: 0 }}>
            <CircularImageLoader
              imagePath={r?.uopic ?? ''}
              width={37}
              height={37}
              placeholder={<DotLoading color="#cccccc" />}
              errorView={<LoadAssetImage name="icon_default_header_gp_xh" width={37} height={37} />}
            />
            <div style={{ position: 'absolute', right: -3, bottom: -3 }}>
              <LoadAssetImage name="match/icon_office" width={12} height={12} />
            </div>
          </div>
          <span style={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{r?.ouname ?? ''}</span>
          <RedPill text={r?.matchseason ?? ''} />
        </div>
        <div data-testid="achievement-pills" style={{ display: 'flex', gap: 10 }}>
          <BluePill text={`本场最高名次${t.topmc}`} />
          <BluePill text={`累计奖金${t.prize}`} />
        </div>
        <div data-testid="achievement-figures" style={{ display: 'flex', flexWrap: 'wrap', columnGap: 16, rowGap: 6, fontSize: 13, color: '#666666' }}>
          {[
            ['羽数：', t.feathers],
            ['存棚羽数：', t.stored],
            ['当前存棚率：', t.rate],
          ].map(([label, value]) => (
            <span key={label} style={{ whiteSpace: 'nowrap' }}>
              {label}
              <span style={{ color: '#222222' }}>{value}</span>
            </span>
          ))}
        </div>
        <CardFootNote />
      </InfoCard>
      <div style={{ flex: 1, minHeight: 0, margin: '0 15px 15px', borderRadius: 8, overflow: 'hidden', display: 'flex' }}>
        <AchievementTable logic={logic} switchText="全屏" onSwitch={() => logic.openFullScreen()} />
      </div>
    </OwnerScreen>
  );
});
