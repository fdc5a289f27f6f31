import { Texts } from '@/core/texts';
import { useLanguage } from '@/ui/useLanguage';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { ScrollView, View } from 'react-native';
import { AppText } from '@/ui/AppText';
import { useStore } from 'zustand';

import { useAppServices } from '@/ui/AppServices';
import type { DrawerParamList } from '@/core/routes';
import { useFrame } from '@/frame/FrameContext';
import { PageHeader } from '@/frame/PageHeader';
import table from '@/info/licences.generated.json';
import { createLicenseModel } from './licenseModel';
import { licenceSections, sectionLicenceText, type LicenceTable } from './licenceTable';
import { useScreenModel } from '@/ui/useScreenModel';
import { themedStyles, useStyles } from '@/ui/appearance';

const licenceTable = table as LicenceTable;
const SECTIONS = licenceSections(licenceTable).map((section) => ({
  ...section,
  licenceText: sectionLicenceText(section.id, licenceTable),
}));

/** The open-source packages the app ships, grouped by licence, each group with its licence. */
function LicenseScreen({ navigation }: DrawerScreenProps<DrawerParamList, 'License'>) {
  const styles = useStyles(stylesByScheme);
  useLanguage();
  const { ctx } = useAppServices();
  const { drawerOps } = useFrame();
  const model = useScreenModel(() =>
    createLicenseModel(ctx.platform, drawerOps, { goBack: () => navigation.goBack() }),
  );
  useStore(model.store, (state) => state.refreshFlag);

  return (
    <View style={styles.page} testID="screen-License">
      <PageHeader onPressBack={model.pressBackChevron} />
      <ScrollView
        contentContainerStyle={styles.content}
        // Text only: the list itself takes the focus so that a keyboard can scroll it.
        focusable
        role="region"
        aria-label={Texts.OPEN_SOURCE_LICENCES}
      >
        {SECTIONS.map((section) => (
          <View key={section.id} style={styles.section}>
            <AppText style={styles.heading} accessibilityRole="header">
              {section.heading}
            </AppText>
            <AppText style={styles.text}>{section.introduction}</AppText>
            {section.entries.map((entry) => (
              <View key={entry.key} style={styles.entry}>
                <AppText style={styles.key}>{entry.key}</AppText>
                {entry.repository !== null ? (
                  <AppText style={styles.text}>{`Repository: ${entry.repository}`}</AppText>
                ) : null}
                {entry.publisher !== null ? (
                  <AppText style={styles.text}>{`Publisher: ${entry.publisher}`}</AppText>
                ) : null}
              </View>
            ))}
            <AppText style={styles.licence}>{section.licenceText}</AppText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

// The class name under which the drawer registers the page.
export { LicenseScreen as webviewHeader };

const stylesByScheme = themedStyles(({ BACKGROUND_WHITE_COLOR, TEXT_COLOR }) => ({
  page: { flex: 1, backgroundColor: BACKGROUND_WHITE_COLOR },
  content: { padding: 16 },
  section: { marginBottom: 32 },
  heading: { fontSize: 25, fontWeight: 'bold', marginBottom: 8, color: TEXT_COLOR },
  entry: { marginTop: 10 },
  key: { fontWeight: 'bold', color: TEXT_COLOR },
  text: { color: TEXT_COLOR, fontSize: 13 },
  licence: { marginTop: 16, color: TEXT_COLOR, fontSize: 12 },
}));
