import React from 'react';

import { DocumentInfoTab } from './document-info-tab';

// Titles are translation keys; the values are sample data, shown as they are.
export function PassportInfoWidget() {
  return (
    <DocumentInfoTab
      sectionTitle="passport_information"
      fields={[
        { title: 'passport_number', value: '' },
        { title: 'passport_issue_date', value: '' },
        { title: 'passport_expiry_date', value: '' },
      ]}
      documentTitle="passport_document"
      requestTitle="request_passport_info_change"
      note="passport_note"
    />
  );
}
