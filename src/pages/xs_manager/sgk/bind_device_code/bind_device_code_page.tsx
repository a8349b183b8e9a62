/*
 * Draws the page for entering a device code around BindDeviceCodeLogic, which holds all the state.
 * The field shows logic.code and hands each change to setCode, whose update redraws the page. The
 * submit button and a scanned code both end in synchronousMcode, which refuses an empty text and
 * ignores taps while a binding is out, so the button needs no disabled state here.
 */
import { GetCommonView } from '../../../../base/get_common_view';
import { LoadAssetImage } from '../../../../widgets/load_image';
import { MyAppBar } from '../../../../widgets/my_app_bar';
import { BindDeviceCodeLogic } from './bind_device_code_logic';

/**
 * The middle part takes the height left over, which keeps the submit button at the bottom, clear
 * of the safe area. autoCapitalize only advises an on-screen keyboard: pasted or scanned text
 * keeps its case.
 */
export const BindDeviceCodePage = GetCommonView(BindDeviceCodeLogic, (logic) => (
  <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
    <MyAppBar title="绑定设备码" />
    <div style={{ height: 10, background: '#F5F5F5', flexShrink: 0 }} />
    <div style={{ flex: 1, minHeight: 0 }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          height: 45,
          margin: '15px 15px 0',
          padding: '0 12px',
          borderRadius: 22.5,
          background: '#F5F5F5',
        }}
      >
        <LoadAssetImage name="common/icon_search_grey" width={16} height={16} />
        <input
          type="text"
          aria-label="请输入设备码"
          placeholder="请输入设备码"
          value={logic.code}
          onChange={(e) => logic.setCode(e.target.value)}
          autoCapitalize="characters"
          autoComplete="off"
          style={{ flex: 1, minWidth: 0, border: 0, outline: 0, background: 'transparent', fontSize: 15 }}
        />
        <button
          type="button"
          aria-label="扫描设备码"
          onClick={() => void logic.scan()}
          style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}
        >
          <LoadAssetImage name="common/icon_scan" width={20} height={20} />
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', height: 40, marginTop: 10, padding: '0 15px', background: '#FFF5F5', color: '#FF3B30', fontSize: 13 }}>
        提示：绑定设备码，必须先上传匹配数据！
      </div>
    </div>
    <div style={{ padding: '0 15px calc(15px + env(safe-area-inset-bottom))' }}>
      <button
        type="button"
        onClick={() => logic.synchronousMcode()}
        style={{ width: '100%', height: 45, border: 0, borderRadius: 22.5, background: '#0090FF', color: '#FFFFFF', fontSize: 16 }}
      >
        提交
      </button>
    </div>
  </div>
));
