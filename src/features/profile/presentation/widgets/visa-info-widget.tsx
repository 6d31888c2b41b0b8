import React from 'react';

import { DocumentInfoTab } from './document-info-tab';

export function VisaInfoWidget() {
  return (
    <DocumentInfoTab
      sectionTitle="Visa Information"
      fields={[
        { title: 'Visa Number', value: '563018274' },
        { title: 'Visa Issue Date', value: '12/02/2024' },
        { title: 'Visa Expiry Date', value: '12/02/2025' },
      ]}
      documentTitle="Visa Document"
      requestTitle="Request Visa Info Change"
      note="You can request to change your Visa Information by checking this box below and upload the new copy of the document before you update your profile"
    />
  );
}
