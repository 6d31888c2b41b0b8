import React from 'react';

import { DocumentInfoTab } from './document-info-tab';

// Titles are translation keys; the values are sample data, shown as they are (dates in the screen's language).
export function EmiratesIdInfoWidget() {
  return (
    <DocumentInfoTab
      sectionTitle="emirates_id_information"
      fields={[
        { title: 'emirates_id', value: '784198865432107' },
        { title: 'emirates_id_expiry_date', value: '12/16/2025', isDate: true },
      ]}
      documentTitle="emirates_id_document"
      requestTitle="request_id_change"
      note="emirates_id_note"
    />
  );
}
