/*
 * Builds the privacy document around the configured contact address and shows it under its app bar
 * title.
 */
import React from 'react';
import { constvalue } from '@/constvalue';
import { DocumentPage } from './DocumentPage';
import { privacyDocument } from './documents';

export function PrivacyPolicyPage() {
  return <DocumentPage title="Privacy Policy" html={privacyDocument(constvalue.contactMail)} testID="privacy-policy" />;
}
