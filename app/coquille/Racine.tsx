import { StatusBar } from 'expo-status-bar';

import { DemarrageSocle } from '../../foundation';
import { COULEURS_ARTISAN, RAYONS_ARTISAN } from '../../ui';
import { TEXTES } from '../textes';
import { Navigation } from './Navigation';
import { porteur } from './porteur';

/** Root layout: the foundation's start-up root with the tradesperson's store, texts and palette. */
export function Racine() {
  return (
    <>
      <StatusBar style="dark" />
      <DemarrageSocle role="ARTISAN" porteur={porteur} textes={TEXTES} couleurs={COULEURS_ARTISAN} rayons={RAYONS_ARTISAN}>
        <Navigation />
      </DemarrageSocle>
    </>
  );
}
