import { File, Paths } from 'expo-file-system';
import * as MailComposer from 'expo-mail-composer';

import { backgroundLocationService, restored } from './geofencing';
import { failure, success, type Outcome } from './outcome';

export const LOG_FILE_NAME = 'location-log.txt';
export const LOG_SUBJECT = 'location-log';

/**
 * Opens the phone's mail composer with the background-location log as a text attachment. No mail
 * app, a failure, or the user cancelling is a failure; a sent or saved mail, or one whose fate the
 * phone does not tell (Android), is a success.
 */
export async function emailLocationLog(recipient: string): Promise<Outcome<void>> {
  try {
    if (!(await MailComposer.isAvailableAsync())) return failure('no mail app is set up on this phone');
    await restored;
    const file = new File(Paths.cache, LOG_FILE_NAME);
    if (file.exists) file.delete();
    file.create();
    file.write(backgroundLocationService.log.join('\n') + '\n');
    const result = await MailComposer.composeAsync({ recipients: [recipient], subject: LOG_SUBJECT, attachments: [file.uri] });
    return result.status === MailComposer.MailComposerStatus.CANCELLED ? failure('the mail was cancelled') : success(undefined);
  } catch (e) {
    return failure(e);
  }
}
