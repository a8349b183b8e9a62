/*
 * Draws the training hub as a column of four cards over a top image, each with a summary and a
 * button that opens its area. The summaries come from the controller's current data, and the page
 * itself requests nothing. Each card is described by one plain record, so the card view needs no
 * knowledge of where its button leads.
 */
import { GetCommonView } from '../../base/get_common_view';
import { Get } from '../../router/get';
import { BrnAppBarCustom } from '../../widgets/brn_appbar_custom';
import { LoadAssetImage } from '../../widgets/load_image';
import { BackArrow } from '../../widgets/back_arrow';
import { openPigeonLibrary } from './open_pigeon_library';
import { XsManagerLogic } from './xs_manager_logic';

interface Card {
  icon: string;
  title: string;
  summary: string | undefined;
  open: () => void;
}

/**
 * The four buttons share the same visible text, so the aria-label adds the title to tell them
 * apart. The text column may shrink and break a long summary, while the button keeps its 80 px
 * width.
 */
function CardView({ card }: { card: Card }) {
  return (
    <div
      className="vm-xs-card"
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '18px 15px', background: '#ffffff', borderRadius: 10 }}
    >
      <LoadAssetImage name={card.icon} width={46} height={46} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 15, color: '#222222', fontWeight: 500 }}>{card.title}</div>
        <div className="vm-xs-summary" style={{ fontSize: 12, color: '#999999', marginTop: 4, wordBreak: 'break-all' }}>
          {card.summary ?? ''}
        </div>
      </div>
      <button
        type="button"
        aria-label={`${card.title} 立即进入`}
        onClick={card.open}
        style={{ width: 80, height: 28, flexShrink: 0, border: 0, borderRadius: 14, background: '#0090ff', color: '#ffffff', fontSize: 13 }}
      >
        立即进入
      </button>
    </div>
  );
}

export const XsManagerPage = GetCommonView(XsManagerLogic, (logic) => {
  // Undefined until the first entry arrives; the cards then show blank summaries, but their
  // buttons already work.
  const d = logic.mainData;
  // The titles double as React keys below, so they must stay distinct.
  const cards: Card[] = [
    { icon: 'common/icon_sgk', title: '赛鸽库', summary: d?.pigeoninfo, open: openPigeonLibrary },
    { icon: 'common/icon_sgxf', title: '赛鸽训放', summary: d?.trainingput_info, open: () => void Get.toNamed('/sgxf') },
    { icon: 'common/icon_sgjf', title: '赛鸽家飞', summary: d?.traininghome_info, open: () => void Get.toNamed('/sgjf') },
    { icon: 'common/icon_sggc', title: '赛鸽归巢', summary: d?.arrivepigeon_info, open: () => void Get.toNamed('/sggc') },
  ];
  // The image and the app bar are positioned absolutely and take no room in the layout. The 120 px
  // top padding therefore sets where the cards start: they overlap the lower 110 px of the 230 px
  // image. The card column is positioned too, and comes later, so it paints above the image.
  return (
    <div className="vm-xs-manager" style={{ flex: 1, minHeight: 0, position: 'relative', overflowY: 'auto', background: '#f5f5f5' }}>
      <LoadAssetImage
        name="common/icon_xs_manager_top_bg"
        width="100%"
        height={230}
        fit="fill"
        style={{ position: 'absolute', top: 0, left: 0 }}
      />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
        <BrnAppBarCustom
          leading={<BackArrow asset="common/icon_back_white" />}
          title="训赛管理"
          themeData={{ titleStyle: { color: '#ffffff' }, statusBarIcons: 'light' }}
        />
      </div>
      <div style={{ position: 'relative', padding: '120px 15px 20px', display: 'flex', flexDirection: 'column', gap: 15 }}>
        {cards.map((c) => (
          <CardView key={c.title} card={c} />
        ))}
      </div>
    </div>
  );
});
