import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface ProprietesPageWeb {
  adresse: string;
  /** Whether a load may go on; `principale` is false for a frame inside the page. */
  peutOuvrir: (adresse: string, principale: boolean) => boolean;
  /** A text message posted by the page, with the address or origin of the frame that posted it. */
  surMessage: (donnees: string, origine: string) => void;
  /** The page could not be loaded, or was answered with an HTTP error status. */
  surEchec: () => void;
}

/** A page of the web, its scripts on, nothing kept from one page to the next. */
export function PageWeb({ adresse, peutOuvrir, surMessage, surEchec }: ProprietesPageWeb) {
  return (
    <WebView
      source={{ uri: adresse }}
      style={styles.page}
      containerStyle={styles.page}
      javaScriptEnabled
      incognito
      cacheEnabled={false}
      // Every address reaches the check below: the default list hands unknown schemes to the system.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(requete) => peutOuvrir(requete.url, requete.isTopFrame !== false)}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      mixedContentMode="never"
      onMessage={(evenement) => surMessage(evenement.nativeEvent.data, evenement.nativeEvent.url)}
      onError={surEchec}
      onHttpError={surEchec}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
