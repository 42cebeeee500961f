import { useState } from 'react';

import { recordsPreview } from '../../../records';

/** The records' sample page that the address asks for. */
export default function RecordsPreview() {
  const [Page] = useState(recordsPreview);
  return Page ? <Page /> : null;
}
