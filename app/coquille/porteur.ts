import { creerPorteur } from '../../foundation';

/** The app's one persistent session store, made once when the app's code loads. */
export const porteur = creerPorteur('zov_session_artisan');
