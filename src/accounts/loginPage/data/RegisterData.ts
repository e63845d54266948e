// The values a registration, reset or cancellation carries from screen to screen.
import { ChangeNotifier } from '../../../platform/change_notifier';

/** The values of a registration, reset, cancellation or password-change road, shared by its screens. */
export class RegisterData extends ChangeNotifier {
  phoneNum?: string;
  veriCode?: string;
  equipNo?: string;
  /** MD5 hex of the new password. */
  pasword?: string;
  isRegister = true;

  setPhoneNum(phoneNum: string): void {
    this.phoneNum = phoneNum;
    this.notifyListeners();
  }

  setVerifiCode(veriCode: string): void {
    this.veriCode = veriCode;
    this.notifyListeners();
  }

  setPasword(pasword: string): void {
    this.pasword = pasword;
    this.notifyListeners();
  }

  toString(): string {
    return `[phoneNum:${this.phoneNum},verifiCode:${this.veriCode}]`;
  }
}
