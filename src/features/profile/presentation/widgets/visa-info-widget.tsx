import React from 'react';

import { DocumentInfoTab } from './document-info-tab';

// Titles are translation keys; the values are sample data, shown as they are (dates in the screen's language).
export function VisaInfoWidget() {
  return (
    <DocumentInfoTab
      sectionTitle="visa_information"
      fields={[
        { title: 'visa_number', value: '563018274' },
        { title: 'visa_issue_date', value: '12/02/2024', isDate: true },
        { title: 'visa_expiry_date', value: '12/02/2025', isDate: true },
      ]}
      documentTitle="visa_document"
      requestTitle="request_visa_info_change"
      note="visa_note"
    />
  );
}
