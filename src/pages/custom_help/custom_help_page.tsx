/*
 * Draws the self-service screen as a stack of absolutely placed layers with one card for each
 * entry of the service list. Names and icons are fixed in that list, while the descriptions come
 * from the statistics the logic loads and refreshes. A press hands the whole service back to the
 * logic, which looks up the address at that moment, so the view needs no copy of it.
 */
import { GetCommonView } from '../../base/get_common_view';
import { navigateBack } from '../../utils/handlers';
import { ImageUtils } from '../../utils/image_utils';
import { BrnAppBarCustom } from '../../widgets/brn_appbar_custom';
import { LoadAssetImage } from '../../widgets/load_image';
import { CUSTOM_HELP_SERVICES, CustomHelpLogic, type CustomHelpService } from './custom_help_logic';

/**
 * The service supplies the key, the logic the text: for 赛事报名 the description is read from
 * customHelp.saishi.
 */
function Card({ logic, service }: { logic: CustomHelpLogic; service: CustomHelpService }) {
  // Empty before the first answer or when the field is absent, so the card is drawn at once and
  // the text is filled in by a later redraw.
  const desc = logic.customHelp?.[service.descKey] ?? '';
  return (
    <div
      data-testid="custom-help-card"
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '14px 12px', background: '#ffffff', borderRadius: 10 }}
    >
      <LoadAssetImage name={service.icon} width={46} height={46} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 16, fontWeight: 600, color: '#222222' }}>{service.name}</div>
        <div style={{ marginTop: 4, fontSize: 12, color: '#999999', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{desc}</div>
      </div>
      <button
        type="button"
        onClick={() => logic.openService(service)}
        style={{ flexShrink: 0, border: 0, borderRadius: 14, height: 28, padding: '0 12px', background: '#0090FF', color: '#ffffff', fontSize: 13 }}
      >
        立即进入
      </button>
    </div>
  );
}

/**
 * The layers overlap by fixed offsets: the top picture is 230 high, the rounded panel starts at 90
 * and covers its lower 140, and the cards start at 120, which is 30 below the panel's edge. Later
 * siblings paint over earlier ones, so both the offsets and the order matter.
 */
export const CustomHelpPage = GetCommonView(CustomHelpLogic, (logic) => {
  // When no address comes back for the picture, the blue gradient is used, which keeps the white
  // title and back arrow readable.
  const bg = ImageUtils.assetUrlOfPath('assets/images/common/icon_xs_manager_top_bg.png');
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden', background: '#F5F6FA' }}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 230,
          background: bg ? `url("${bg}") center / 100% 100% no-repeat` : 'linear-gradient(160deg, #36A9FF, #0090FF)',
        }}
      />
      <div style={{ position: 'absolute', top: 90, left: 0, right: 0, bottom: 0, background: '#F5F6FA', borderRadius: '16px 16px 0 0' }} />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <BrnAppBarCustom
          leading={
            <button
              type="button"
              aria-label="返回"
              onClick={navigateBack}
              style={{ border: 0, background: 'none', padding: 0, width: 24, height: 44, display: 'flex', alignItems: 'center' }}
            >
              <LoadAssetImage name="common/icon_back_white" width={20} height={20} />
            </button>
          }
          title="自助平台"
          themeData={{ titleStyle: { color: '#ffffff' }, statusBarIcons: 'light' }}
        />
      </div>
      <div style={{ position: 'absolute', top: 120, left: 15, right: 15, display: 'flex', flexDirection: 'column', gap: 15 }}>
        {CUSTOM_HELP_SERVICES.map((s) => (
          <Card key={s.name} logic={logic} service={s} />
        ))}
      </div>
    </div>
  );
});
