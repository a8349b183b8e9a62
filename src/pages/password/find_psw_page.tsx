/*
 * Gives the shared code form its forgotten-password wording, with FindPswLogic holding the fields
 * and handling the submit.
 */
import { GetCommonView } from '../../base/get_common_view';
import { CodeFormView } from './code_form_view';
import { FindPswLogic } from './find_psw_logic';

export const FindPswPage = GetCommonView(FindPswLogic, (logic) => (
  <CodeFormView
    logic={logic}
    title="忘记密码"
    line="请输入需要找回密码的手机号(账号)"
    passwordHint="请输入新密码(字母数字组合，最少 6 位)"
    confirmationHint="请再次输入新密码(字母数字组合，最少 6 位)"
  />
));
