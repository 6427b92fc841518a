/*
 * Draws a centred column of three small links for the foot of a page. The FAQs are pushed as a
 * page of their own through the app context's navigator, while the terms and the privacy policy
 * open in a web view dialog over the present page.
 */
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { useAppContext } from '@/ui/common/app_context';
import { getWebServer } from '@/ui/common/build_getters';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { LinkButtonSmall } from '@/ui/widgets/buttons/link_buttons';
import { CustomWebViewDialog } from '@/ui/widgets/custom_webview_dialog';
import { pageEntry } from '@/ui/router/page_names';

/** The foot of the sign-in and sign-up pages: the FAQs, the terms and the privacy policy. */
export function StandardLinks() {
  const loc = useLoc();
  const context = useAppContext();
  // The path is joined straight onto the web server's address, so it has to bring its own leading
  // slash. `void` drops the result, so nothing here waits for the dialog.
  const openWebPage = (path: string) => void showAnimatedDialog(context, () => <CustomWebViewDialog url={`${getWebServer()}${path}`} />);
  return (
    <View style={styles.column} testID="standard-links">
      <LinkButtonSmall horizontalPadding={25} verticalPadding={0} text={loc.faqsLink} onPressed={() => void context.navigator.push(pageEntry('FaqPage').route())} />
      <LinkButtonSmall horizontalPadding={25} verticalPadding={0} text={loc.termsLink} onPressed={() => openWebPage('/our-terms-and-conditions.html')} />
      <LinkButtonSmall horizontalPadding={25} verticalPadding={0} text={loc.privacyLink} onPressed={() => openWebPage('/our-privacy-statement.html')} />
    </View>
  );
}

const styles = StyleSheet.create({ column: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center', marginTop: 8 } });
