import { strings } from '../core/i18n/LocaleStrings';

/** The server's own sentence for a refusal, shown as it stands; without one, the general save error. */
export function refusalText(errMSG: unknown): string {
  return typeof errMSG === 'string' && errMSG.trim() !== '' ? errMSG : strings('AMSG_error_while_saving');
}
