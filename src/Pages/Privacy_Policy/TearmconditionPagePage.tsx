/*
 * Builds the terms document around the configured contact address and shows it under its app bar
 * title.
 */
import React from 'react';
import { constvalue } from '@/constvalue';
import { DocumentPage } from './DocumentPage';
import { termsDocument } from './documents';

export function TearmconditionPagePage() {
  return <DocumentPage title="Tearms and Condition" html={termsDocument(constvalue.contactMail)} testID="terms" />;
}
