// The SMS-code button shared by the login and password screens: a 60-second countdown after a
// successful send ("NS", taps ignored), "获取验证码" at 0, one timer at most, and the failure rule.
import { Toast } from './toast_utils';

export const COUNTDOWN_SECONDS = 60;
export const GET_CODE_TEXT = '获取验证码';
export const CODE_SENT_TEXT = '验证码发送成功';

export class CodeCountdown {
  seconds = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly redraw: () => void) {}

  get running(): boolean {
    return this.seconds > 0;
  }

  /** What the code button reads. */
  get text(): string {
    return this.running ? `${this.seconds}S` : GET_CODE_TEXT;
  }

  /** 60 again; an earlier timer is cancelled first. */
  start(): void {
    this.stop();
    this.seconds = COUNTDOWN_SECONDS;
    this.timer = setInterval(() => {
      if (this.seconds <= 0) {
        this.stop();
        return;
      }
      this.seconds -= 1;
      this.redraw();
    }, 1000);
    this.redraw();
  }

  /** Cancels the timer (the screen closes). */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/**
 * A failed code request: 106 with "1000" in its message means a code sent earlier is still valid,
 * so the phone-code dialog offers to resend; anything else toasts the message.
 */
export function codeSendFailed(code: number, msg: string | null | undefined, resend: () => void): void {
  // The dialog kit loads with its first use: the screens with a code button open without it.
  if (code === 106 && (msg ?? '').includes('1000')) void import('./dialog_utils').then((m) => m.DialogUtils.showPhoneCodeDialog(resend));
  else Toast.show(msg);
}
