export type TraceCouleur = { readonly couleur: string; readonly d: string };

/** The four-colour "G" in a 48-unit square: red, blue, yellow and green pieces, in drawing order. */
export const LOGO_GOOGLE: { readonly vue: string; readonly traces: readonly TraceCouleur[] } = {
  vue: '0 0 48 48',
  traces: [
    { couleur: '#EA4335', d: 'M40.47 10.18A21.5 21.5 0 0 0 5.38 13.25L12.91 17.6A12.8 12.8 0 0 1 33.81 15.77z' },
    {
      couleur: '#4285F4',
      d: 'M24 19.8H45.09A21.5 21.5 0 0 1 40.47 37.82L33.81 32.23A12.8 12.8 0 0 0 36.09 28.2H24z',
    },
    { couleur: '#FBBC05', d: 'M5.38 13.25A21.5 21.5 0 0 0 5.38 34.75L12.91 30.4A12.8 12.8 0 0 1 12.91 17.6z' },
    { couleur: '#34A853', d: 'M5.38 34.75A21.5 21.5 0 0 0 40.47 37.82L33.81 32.23A12.8 12.8 0 0 1 12.91 30.4z' },
  ],
};
