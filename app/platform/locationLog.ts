import { failure, type Outcome } from './outcome';

/** E-mails the background-location log. Needs the background-geolocation SDK, which this build does not ship. */
export const emailLocationLog = async (_recipient: string): Promise<Outcome<void>> => failure('the location log is not available in this build');
