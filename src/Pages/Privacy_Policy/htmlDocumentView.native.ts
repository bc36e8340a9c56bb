import HtmlDocument from './HtmlDocument';

// A device loads its bundle from its own storage: splitting it saves nothing there.
export const HtmlDocumentView = HtmlDocument;
