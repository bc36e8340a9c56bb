/** The colours the app is built on. */
export const colors = {
  page: '#130F31',
  card: '#333D57',
  appBar: '#333D57',
  drawer: '#333D57',
  divider: 'rgba(255,255,255,0.2)',
  indigo: '#3F51B5',
  /** Material's indigo accent (A200). */
  indigoAccent: '#536DFE',
  text: '#FFFFFF',
  textMuted: 'rgba(255,255,255,0.7)',
  accent: '#FFAB40',
  shadow: '#000000',
} as const;

/** The cards' shadow: black at 10 % opacity, blur 5, no offset. */
export const cardShadow = { boxShadow: '0px 0px 5px rgba(0, 0, 0, 0.1)' } as const;

/** Body text of the white text theme: what a plain text shows when nothing else is said. */
export const bodyText = { color: colors.text, fontSize: 14 } as const;
