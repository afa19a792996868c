// The localized texts the page objects look for. Every language but Turkish shows the English texts
// on the quick-switch and scope selection screens (the sign-in forms stay Turkish there).

export interface ScreenTexts {
  quickSwitchTitle: string;
  active: string;
  setPasscode: string;
  confirmPasscode: string;
  later: string;
  businessStep: string;
  storeStep: string;
  continue: string;
  logout: string;
}

export const turkishScreenTexts: ScreenTexts = {
  quickSwitchTitle: 'Tekrar hoş geldiniz',
  active: 'Aktif',
  setPasscode: 'Şifre belirle',
  confirmPasscode: 'Şifreyi onayla',
  later: 'Sonra',
  businessStep: 'İşletme Seç',
  storeStep: 'Mağaza Seç',
  continue: 'Devam Et',
  logout: 'Çıkış Yap',
};

export const englishScreenTexts: ScreenTexts = {
  quickSwitchTitle: 'Welcome back',
  active: 'Active',
  setPasscode: 'Set a passcode',
  confirmPasscode: 'Confirm passcode',
  later: 'Later',
  businessStep: 'Select Business',
  storeStep: 'Select Store',
  continue: 'Continue',
  logout: 'Logout',
};
