export interface HtmlViewProps {
  /** A whole HTML document of the app's own; only its body is drawn. */
  html: string;
  /** The width the text is laid out in. */
  contentWidth: number;
  /** The text's colour and size where the document says nothing else. */
  color: string;
  fontSize: number;
  /** Space around the body, as the documents' own style asks. */
  padding: number;
  linkColor: string;
}
