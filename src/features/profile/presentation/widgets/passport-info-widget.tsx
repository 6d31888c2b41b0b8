import React from 'react';

import { DocumentInfoTab } from './document-info-tab';

export function PassportInfoWidget() {
  return (
    <DocumentInfoTab
      sectionTitle="Passport Information"
      fields={[
        { title: 'Passport Number', value: '' },
        { title: 'Passport Issue Date', value: '' },
        { title: 'Passport Expiry Date', value: '' },
      ]}
      documentTitle="Passport Document"
      requestTitle="Request Passport Info Change"
      note="You can request to change your Passport Information by checking this box below and upload the new copy of the document before you update your profile"
    />
  );
}
