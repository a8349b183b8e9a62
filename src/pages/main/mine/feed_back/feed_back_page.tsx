/*
 * Shows one text field and a submit button in the app bar; the text lives in FeedBackLogic, and
 * the button sends what is stored there.
 */
import { TextArea } from 'antd-mobile';
import { GetCommonView } from '../../../../base/get_common_view';
import { BrnAppBarCustom } from '../../../../widgets/brn_appbar_custom';
import { BackArrow } from '../../../../widgets/back_arrow';
import { FeedBackLogic } from './feed_back_logic';

/**
 * The field is controlled: setText cuts the input to 250 characters and calls update(), so a 251st
 * character disappears again on the redraw.
 */
export const FeedBackPage = GetCommonView(FeedBackLogic, (logic) => (
  <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
    <BrnAppBarCustom
      leading={<BackArrow asset="common/icon_back_black" />}
      title="意见反馈"
      action={
        <button type="button" onClick={() => logic.usersAddfeedback()} style={{ border: 0, background: 'none', padding: '0 15px', fontSize: 15, color: '#333333' }}>
          提交
        </button>
      }
    />
    <div style={{ marginTop: 10, padding: 15, background: '#FFFFFF' }}>
      <TextArea
        aria-label="意见反馈"
        placeholder="说说您的意见……"
        autoSize={{ minRows: 6 }}
        value={logic.text}
        onChange={(v) => logic.setText(v)}
      />
    </div>
  </div>
));
