import { settings } from '../../api/settings';

/** The web host's agreement pages, shown in Privacy from Login and PhoneLogin. */
export const AgreementPages = {
  userAgreement: `${settings.WEB_BASE_URL}/h5/userregister.html`,
  privacyPolicy: `${settings.WEB_BASE_URL}/h5/privacy.html`,
} as const;
