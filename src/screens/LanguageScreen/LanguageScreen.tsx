/*
 * Lets the user pick the UI language, or skips the choice when one is already kept. On mount the
 * effect reads the kept language: if there is one, it is applied and the tabs open; if not, the
 * current language is marked and the page waits for a press. A press stores the choice and opens
 * the tabs.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../core/navigation/screenProps';
import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';
import { RadioMark } from '../../core/ui/RadioMark';
import { useAppStyles } from '../../core/ui/styles';
import { changeLanguage, currentLanguage, useT, type Language } from '../../locales/i18n';
import { keepLanguage, keptLanguage } from '../../locales/keptLanguage';
import { replaceWithTabs } from '../../core/navigation/tabsNavigation';

// The option labels are the same in both UI languages.
const OPTIONS: { lang: Language; label: string }[] = [
  { lang: 'th', label: 'ยินดีต้อนรับ (ภาษาไทย)' },
  { lang: 'en', label: 'Welcome (English)' },
];

export function LanguageScreen({ navigation }: RootScreenProps<'LanguageScreen'>) {
  const appStyles = useAppStyles();
  const { t } = useT();
  // The function itself is passed, so React calls it for the initial value only; the effect may
  // correct the mark afterwards.
  const [marked, setMarked] = useState<Language>(currentLanguage);

  useEffect(() => {
    // Reading the kept language is asynchronous and the page may be gone by then; the flag keeps a
    // late answer from setting state or navigating.
    let active = true;
    void (async () => {
      const stored = await keptLanguage();
      if (!active) return;
      if (stored !== null) {
        setMarked(stored);
        await changeLanguage(stored);
        // Checked again, because the page can close while the language is being changed.
        if (active) replaceWithTabs(navigation);
        return;
      }
      const lang = currentLanguage();
      setMarked(lang);
      await changeLanguage(lang);
    })();
    return () => {
      active = false;
    };
  }, [navigation]);

  // The mark moves at once, but the tabs open only after keepLanguage has finished.
  const choose = async (lang: Language) => {
    setMarked(lang);
    await keepLanguage(lang);
    replaceWithTabs(navigation);
  };

  return (
    <View style={[styles.page, appStyles.paddingXSive]} testID="language.screen">
      <AppText style={styles.title} accessibilityRole="header">
        {t('preferred_lng.title')}
      </AppText>
      <AppText style={styles.description}>{t('preferred_lng.description')}</AppText>
      <View accessibilityRole="radiogroup" style={styles.options}>
        {OPTIONS.map(({ lang, label }) => {
          const selected = marked === lang;
          return (
            <Pressable
              key={lang}
              testID={`language.option.${lang}`}
              accessibilityRole="radio"
              aria-checked={selected}
              accessibilityLabel={label}
              onPress={() => void choose(lang)}
              style={[styles.card, appStyles.cardShadow, selected && styles.cardSelected]}
            >
              <RadioMark selected={selected} style={styles.mark} />
              <AppText style={styles.label}>{label}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * An unselected card has a transparent border of the same width 2, so selecting it changes the
 * colour without shifting the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: colors.white },
  title: { fontSize: 24, color: colors.primary, textAlign: 'center' },
  description: { textAlign: 'center', color: colors.gray, marginBottom: 24 },
  options: { gap: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 16,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  cardSelected: { borderColor: colors.primary },
  mark: { marginRight: 12 },
  label: { fontSize: 18, marginBottom: 0 },
});
