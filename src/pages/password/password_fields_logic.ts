// The new password and its confirmation, as every password form takes them: at most 15
// characters of any kind each.
import { BaseGetController } from '../../base/get_controller_inject';
import { PASSWORD_MAX, limitChars } from './password_rules';

export abstract class PasswordFieldsLogic extends BaseGetController {
  password = '';
  confirmation = '';

  setPassword(text: string): void {
    this.password = limitChars(text, PASSWORD_MAX);
    this.update();
  }

  setConfirmation(text: string): void {
    this.confirmation = limitChars(text, PASSWORD_MAX);
    this.update();
  }
}
