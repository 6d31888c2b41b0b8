import React from 'react';

import { DocumentInfoTab } from './document-info-tab';

export function EmiratesIdInfoWidget() {
  return (
    <DocumentInfoTab
      sectionTitle="Emirate ID Information"
      fields={[
        { title: 'Emirates ID', value: '784198865432107' },
        { title: 'Emirates ID Expiry Date', value: '12/16/2025' },
      ]}
      documentTitle="Emirates ID Document"
      requestTitle="Request ID Change"
      note="You can request to change your Emirates ID Information by checking this box below and upload the new copy of the document before you update your profile"
    />
  );
}
