/*
 * Shows one page of a list with its page bar and animates the change to another. A tap or a swipe
 * notes a departure under `cle`, slides the content out, and only then asks the owner for the
 * page. When the owner renders that page as ready, a layout effect takes the departure and plays
 * the arrival. The departure is kept outside the component, so a pager mounted anew can finish the
 * change, and a fallback timer brings the content back if no arrival comes.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, View } from 'react-native';

import { BarrePages, type LibellesPages } from './BarrePages';
import { useBalayage, type SensPage } from './balayage';
import { useDefilementEcran } from './Ecran';
import {
  animerArrivee,
  animerDepart,
  animerRetour,
  DELAI_ARRIVEE_MS,
  departEnAttente,
  noterDepart,
  prendreDepart,
  sensVers,
  useMouvementReduit,
} from './mouvement';
import { ESPACES, useApparence } from './theme';

export type ProprietesFeuilletage = {
  /** Names this paged list in the departure registry, so that a rebuilt pager still plays the arrival. */
  cle: string;
  courante: number;
  total: number;
  /**
   * Only a request: the page changes when the owner passes a new `courante`.
   */
  aller: (page: number) => void;
  libelles: LibellesPages;
  /** The current page's content is ready to show. */
  pret?: boolean;
  gap?: number;
  /** The pager is the body of a whole screen: the bar moves with the page, and a change scrolls to the top. */
  ecranEntier?: boolean;
  children?: ReactNode;
};

type Minuterie = ReturnType<typeof setTimeout>;

export function Feuilletage({
  cle,
  courante,
  total,
  aller,
  libelles,
  pret = true,
  gap = ESPACES.m,
  ecranEntier = false,
  children,
}: ProprietesFeuilletage) {
  const { langue } = useApparence();
  const rtl = langue === 'ar';
  const reduit = useMouvementReduit();
  const defilement = useDefilementEcran();

  const [decalage] = useState(() => new Animated.Value(0));
  // Starts invisible when a departure is waiting, so a rebuilt pager does not flash its content
  // before the arrival.
  const [opacite] = useState(() => new Animated.Value(departEnAttente(cle) ? 0 : 1));
  const largeur = useRef(0);
  // The page the running departure leads to; null or another page makes its end callback do
  // nothing.
  const cible = useRef<number | null>(null);
  const secours = useRef<Minuterie | null>(null);
  const boite = useRef<View>(null);

  // Animation ends and gesture events read the latest values.
  const actuel = useRef({ cle, courante, total, aller, rtl, reduit });
  // Declared before the arrival effect: layout effects run in order, so that one already reads
  // this render's values.
  useLayoutEffect(() => {
    actuel.current = { cle, courante, total, aller, rtl, reduit };
  });

  function annulerSecours() {
    if (secours.current !== null) clearTimeout(secours.current);
    secours.current = null;
  }

  // Takes the departure as well as restoring the content, so a later change by the owner does not
  // play a stale arrival.
  function demarrerSecours() {
    annulerSecours();
    secours.current = setTimeout(() => {
      secours.current = null;
      prendreDepart(actuel.current.cle);
      decalage.stopAnimation();
      opacite.stopAnimation();
      decalage.setValue(0);
      opacite.setValue(1);
    }, DELAI_ARRIVEE_MS);
  }

  // `depuis` is the offset where a swipe let go; a tap has none. The current page and pages
  // outside 1 to `total` are ignored.
  function changerPage(page: number, depuis?: number) {
    const a = actuel.current;
    if (page === a.courante || page < 1 || page > a.total) return;
    const sens = sensVers(a.courante, page);
    // Noted with reduced motion too, because the arrival effect returns early without a departure
    // and would then not scroll.
    noterDepart(a.cle, sens);
    if (a.reduit) {
      a.aller(page);
      return;
    }
    cible.current = page;
    animerDepart(decalage, opacite, sens, a.rtl, largeur.current, depuis).start(({ finished }) => {
      if (!finished || cible.current !== page) return;
      cible.current = null;
      // Started before the owner is asked, so the arrival that follows can cancel it.
      demarrerSecours();
      actuel.current.aller(page);
    });
  }

  // A ready page takes the departure, while a loading page only looks at it and leaves it for the
  // run when `pret` turns true. Null means the change did not come from a pager with this key, so
  // nothing moves or scrolls.
  useLayoutEffect(() => {
    const sens = pret ? prendreDepart(cle) : departEnAttente(cle);
    if (sens === null) return;
    if (!pret) {
      decalage.stopAnimation();
      opacite.setValue(0);
      demarrerSecours();
      return;
    }
    annulerSecours();
    if (actuel.current.reduit) {
      decalage.stopAnimation();
      opacite.stopAnimation();
      decalage.setValue(0);
      opacite.setValue(1);
    } else {
      animerArrivee(decalage, opacite, sens, actuel.current.rtl, largeur.current);
    }
    if (!defilement) return;
    if (ecranEntier) defilement.remonter();
    else if (boite.current) defilement.ramenerEnVue(boite.current);
    // Runs on a new page, a page that becomes ready, or another list; the rest is read as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [courante, pret, cle]);

  useEffect(
    () => () => {
      annulerSecours();
      // A departure still running when the pager closes must not call the owner.
      cible.current = null;
      // Stopping ends a running animation with `finished` false, so its callback returns early.
      decalage.stopAnimation();
      opacite.stopAnimation();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const gestes = useBalayage({
    actif: total > 1,
    surGlissement: (dx) => {
      if (reduit) return;
      // Dragging right shows the previous page, or the next one in Arabic.
      const versPrecedent = rtl ? dx < 0 : dx >= 0;
      const existe = versPrecedent ? courante > 1 : courante < total;
      decalage.stopAnimation();
      // On page 9 of 9, a drag of -80 in French moves the content by -20.
      decalage.setValue(existe ? dx : dx / 4);
    },
    surLacher: (sens: SensPage | null, dx) => {
      const page = sens === 'suivant' ? courante + 1 : sens === 'precedent' ? courante - 1 : null;
      if (page !== null && page >= 1 && page <= total) {
        // Passing `dx` lets the departure continue from where the finger let go.
        changerPage(page, dx);
        return;
      }
      if (!reduit) animerRetour(decalage);
    },
  });

  const barre = <BarrePages courante={courante} total={total} libelles={libelles} aller={(p) => changerPage(p)} />;
  return (
    <View ref={boite} {...gestes} style={{ gap }}>
      <Animated.View
        onLayout={(e) => {
          largeur.current = e.nativeEvent.layout.width;
        }}
        style={{ gap, opacity: opacite, transform: [{ translateX: decalage }] }}
      >
        {ecranEntier ? barre : null}
        {children}
      </Animated.View>
      {ecranEntier ? null : barre}
    </View>
  );
}
