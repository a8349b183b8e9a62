/*
 * Joins the shared code form view to the set-password controller and supplies its title and hints.
 */
import { GetCommonView } from '../../base/get_common_view';
import { CodeFormView } from './code_form_view';
import { SetPswLogic } from './set_psw_logic';

export const SetPswPage = GetCommonView(SetPswLogic, (logic) => (
  <CodeFormView
    logic={logic}
    title="设置密码"
    line="请输入设置密码的手机号(账号)"
    passwordHint="请输入密码(字母数字组合，最少 6 位)"
    confirmationHint="请再次输入密码(字母数字组合，最少 6 位)"
  />
));
