/*
 * Renders one long page of samples of the shared components, with the styles, colours, gradients
 * and pictures beside them. Several sections are built by walking the theme objects and the asset
 * list, so a new entry there appears without a change here. Samples that need state of their own,
 * the form and the overlays, are separate components, so typing or opening a dialog renders just
 * that part again. The page itself holds a tap counter and reads the language from i18n, which the
 * header button switches.
 */
import React, { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from '@/core/i18n/use-translation';
import { AppColors } from '@/config/themes/styles/app-colors';
import { AppDecorations } from '@/config/themes/styles/app-decorations';
import { AppGradients } from '@/config/themes/styles/app-gradients';
import { AppTextStyles, type AppTextStyleName } from '@/config/themes/styles/app-text-styles';
import {
  AppDivider,
  AppForm,
  AppSearchField,
  AppText,
  AppTextField,
  DragIcon,
  FilterButton,
  GradientElevatedButton,
  OutlinePrimaryButton,
  PrimaryButton,
  ScreenBackground,
  SignInBackdrop,
  VerticalTitleInfoText,
  useFormKey,
  useTextEditingController,
} from '@/core/components';
import { AppCheckbox } from '@/core/components/app-checkbox';
import { AppSnackbar } from '@/core/components/app-snackbar';
import { sp, w } from '@/core/utils/layout-units';
import { BiometricOfferDialog } from '@/features/authentication/presentation/widgets/biometric-offer-dialog';
import ArrowDownIcon from '@/../assets/images/arrow_down_icon.svg';
import EyeClosedIcon from '@/../assets/images/eye_closed.svg';
import EyeIcon from '@/../assets/images/eye.svg';
import { GALLERY_ASSETS, type GalleryAsset } from './gallery-assets';

/**
 * Going through the property descriptors lists the styles' own names even where a property is not
 * enumerable, and does so without running a getter. The styles themselves are read by name when
 * the page renders.
 */
const TEXT_STYLE_NAMES = Object.keys(Object.getOwnPropertyDescriptors(AppTextStyles)) as AppTextStyleName[];
/**
 * Shared by the vector pictures, the bitmaps and the box around them, so that all tiles line up
 * whatever a file's own size is.
 */
const PICTURE_SIZE = 56;

/**
 * Spacing between samples comes from the gap of the section body, so children need no margins. The
 * gap applies to direct children: a component that returns a fragment has its parts spaced one by
 * one, while one that returns a single view counts as one child.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText text={title} fontSize={sp(18)} fontWeight="700" />
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * The size is a plain number here, not passed through sp as the section titles are, so captions do
 * not follow the layout scale.
 */
function Caption({ text }: { text: string }) {
  return <AppText text={text} fontSize={11} color={AppColors.secondaryGrey} />;
}

/**
 * The asset's kind decides how it is drawn. A vector asset is a component and takes its size and
 * colour as props; the others are image sources, scaled to fit the box with their proportions
 * kept. The name must be unique, since it is the React key in the list and part of the test ID.
 */
function Picture({ asset }: { asset: GalleryAsset }) {
  return (
    <View style={[AppDecorations.cardFrame, styles.tile]} testID={`picture-${asset.name}`}>
      <View style={styles.pictureBox}>
        {asset.kind === 'svg' ? (
          <asset.Component width={PICTURE_SIZE} height={PICTURE_SIZE} color={AppColors.brandBlue} />
        ) : (
          <Image source={asset.source} style={styles.bitmap} resizeMode="contain" accessibilityLabel={asset.name} />
        )}
      </View>
      <AppText text={asset.name} fontSize={10} color={AppColors.ink} textAlign="center" maxLines={2} />
    </View>
  );
}

/**
 * A small login form that shows validation at work. The form key links this component to the
 * AppForm below: the fields bring their validators, and the key answers for all of them together.
 * Nothing is submitted; a valid form gets a button action that does nothing, which is enough to
 * show the enabled state.
 */
function FormSamples() {
  const formKey = useFormKey();
  const email = useTextEditingController();
  const password = useTextEditingController();
  // Drives three things at once: whether the password is obscured, which eye icon is drawn and
  // what the icon's button is called. The label names what a press will do, so it reads 'Show
  // password' while the text is hidden.
  const [hidden, setHidden] = useState(true);
  // The number itself is not read. Raising it on each change makes this component render again, so
  // that validate() below runs on the text just typed and the button follows.
  const [, rebuild] = useState(0);
  // This field is read-only, so its value changes by tapping: the first tap sets 'Individual', the
  // next empties it and brings the hint back.
  const [entity, setEntity] = useState('');
  const valid = formKey.validate();
  return (
    <AppForm formKey={formKey}>
      <AppTextField title="Entity" hintText="Select entity" value={entity} readOnly onTap={() => setEntity(entity ? '' : 'Individual')} suffixIcon={<ArrowDownIcon width={20} height={20} />} />
      <View style={styles.gap} />
      <AppTextField
        title="Email"
        hintText="Enter email"
        controller={email}
        keyboardType="email-address"
        validator={(v) => (/^\S+@\S+\.\S{2,}$/.test(v) ? null : 'Please enter a valid email')}
        onChanged={() => rebuild((n) => n + 1)}
        isRequired
      />
      <View style={styles.gap} />
      <AppTextField
        title="Password"
        hintText="Password"
        controller={password}
        obscureText={hidden}
        validator={(v) => (v.length > 0 ? null : 'Password cannot be empty')}
        onChanged={() => rebuild((n) => n + 1)}
        suffixIcon={
          <Pressable accessibilityRole="button" accessibilityLabel={hidden ? 'Show password' : 'Hide password'} onPress={() => setHidden(!hidden)}>
            {hidden ? <EyeClosedIcon width={20} height={20} /> : <EyeIcon width={20} height={20} />}
          </Pressable>
        }
      />
      <View style={styles.gap} />
      <GradientElevatedButton text={valid ? 'Login (form valid)' : 'Login (form invalid)'} onPressed={valid ? () => {} : undefined} />
    </AppForm>
  );
}

/** The dialog, the snack bar (with its action) and the check box, in the current language. */
function OverlaySamples() {
  // Used for the texts of the check box and the snack bar, which change with the language; the
  // labels of the two opening buttons are fixed English.
  const { t } = useTranslation();
  // Steps through the dialog: null is closed, and the button opens 'question'. Accepting moves on
  // to 'failed', so that this state can be seen without a real biometric failure, and onDone
  // closes it. Declining goes straight back to null.
  const [offer, setOffer] = useState<'question' | 'failed' | null>(null);
  // The snack bar gets an infinite duration, so the sample can be looked at for as long as needed;
  // onDismiss sets this back to false.
  const [snack, setSnack] = useState(false);
  // The check box shows what it is given, so the press has to flip this value for the tick to
  // change.
  const [ticked, setTicked] = useState(false);
  // A fragment, so that the buttons and the check box row are direct children of the section body
  // and get its gap between them.
  return (
    <>
      <PrimaryButton backgroundColor={AppColors.paleBlue} onPressed={() => setOffer('question')} child={<AppText text="Show the biometric offer" fontSize={sp(14)} fontWeight="700" color={AppColors.brandBlue} />} />
      <PrimaryButton backgroundColor={AppColors.paleBlue} onPressed={() => setSnack(true)} child={<AppText text="Show a snack bar with an action" fontSize={sp(14)} fontWeight="700" color={AppColors.brandBlue} />} />
      <View style={styles.row}>
        <AppCheckbox checked={ticked} onPress={() => setTicked(!ticked)} accessibilityLabel={t('request_id_change')} color={AppColors.brandBlue} uncheckedColor={AppColors.controlGrey} testID="gallery-checkbox" />
        <AppText text={t('request_id_change')} fontSize={sp(14)} />
      </View>
      <BiometricOfferDialog mode={offer} kindKey="biometric_kind_fingerprint" onAnswer={(accept) => setOffer(accept ? 'failed' : null)} onDone={() => setOffer(null)} />
      <AppSnackbar visible={snack} onDismiss={() => setSnack(false)} duration={Number.POSITIVE_INFINITY} action={{ label: t('close') }} announcement={t('session_expired')} style={{ backgroundColor: AppColors.ink }}>
        <AppText text={t('session_expired')} fontSize={sp(14)} fontWeight="500" color={AppColors.white} />
      </AppSnackbar>
    </>
  );
}

/** Every shared component in its states, the styles, the palette and every picture, for review in a browser. */
export function GalleryScreen() {
  // The language is not copied into state here. The page reads it from i18n, so the button below
  // and the translated samples cannot disagree about it.
  const { i18n } = useTranslation();
  // One counter for two samples: the tappable text and the filter button both raise it, and the
  // text shows the sum. One tap on each gives 2, which makes the filter button's callback visible
  // too.
  const [taps, setTaps] = useState(0);
  // An exact match: any language other than 'ar-AE' counts as not Arabic. The header button names
  // the language it switches to, so it reads 'English' while this is true and otherwise offers
  // Arabic.
  const arabic = i18n.language === 'ar-AE';
  // A plain ScrollView renders all its children at once, unlike a virtualised list. The gallery
  // test depends on this: it looks up the pictures' names without scrolling. In the text styles,
  // kButtonStyle alone is set on a blue ground. The button samples come with and without an
  // action, to show both states.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="gallery">
      <View style={styles.header}>
        <AppText text="UI kit gallery" style={AppTextStyles.kFormTitleStyle} />
        <PrimaryButton
          backgroundColor={AppColors.paleBlue}
          onPressed={() => void i18n.changeLanguage(arabic ? 'en-US' : 'ar-AE')}
          child={<AppText text={arabic ? 'English' : 'العربية'} fontSize={sp(14)} fontWeight="700" color={AppColors.brandBlue} />}
        />
      </View>

      <Section title="Text styles">
        {TEXT_STYLE_NAMES.map((name) => (
          <View key={name} style={name === 'kButtonStyle' ? styles.onBlue : undefined}>
            <AppText text={`${name} — Marine licence رخصة بحرية`} style={AppTextStyles[name]} />
          </View>
        ))}
        <AppText text="AppText defaults (12, ink, 400)" />
        <AppText text={`Tappable text, tapped ${taps} times`} color={AppColors.brandBlue} fontWeight="700" decoration="underline" onTap={() => setTaps(taps + 1)} />
        <AppText text="Two lines at most, ellipsis: a long sentence that keeps going and going so that it has to be cut off somewhere near the end of the second line" maxLines={2} overflow="ellipsis" />
      </Section>

      <Section title="Palette">
        <View style={styles.wrap}>
          {Object.entries(AppColors).map(([name, value]) => (
            <View key={name} style={styles.swatchTile}>
              <View style={[styles.swatch, { backgroundColor: value }]} />
              <Caption text={name} />
            </View>
          ))}
        </View>
      </Section>

      <Section title="Gradients and decorations">
        {Object.entries(AppGradients).map(([name, gradient]) => (
          <View key={name}>
            <LinearGradient {...gradient} style={styles.gradient} />
            <Caption text={name} />
          </View>
        ))}
        <View style={[AppDecorations.cardFrame, styles.card]}>
          <AppText text="Card frame" fontSize={sp(14)} fontWeight="500" />
        </View>
        <View style={styles.row}>
          <View style={AppDecorations.circularIconFrame(w(40), 8, AppColors.white)} />
          <View style={AppDecorations.circularIconFrame(w(55), 8)} />
          <Caption text="circular icon frames" />
        </View>
      </Section>

      <Section title="AppTextField">
        <AppTextField title="" hintText="Empty title keeps its line" />
        <AppTextField title="Disabled" value="Filled with the disabled fill" enabled={false} readOnly isRequired />
        <AppTextField title="Read-only, enabled" value="Transparent" readOnly />
        <FormSamples />
      </Section>

      <Section title="Buttons">
        <GradientElevatedButton text="Gradient button" onPressed={() => {}} />
        <GradientElevatedButton text="Gradient button without action" />
        <PrimaryButton backgroundColor={AppColors.paleBlue} onPressed={() => {}} child={<AppText text="Primary (pale blue)" fontSize={sp(16)} fontWeight="700" color={AppColors.brandBlue} />} />
        <PrimaryButton backgroundColor={AppColors.paleBlue} child={<AppText text="Primary without action" fontSize={sp(16)} fontWeight="700" color={AppColors.white} />} />
        <OutlinePrimaryButton borderColor={AppColors.lineGrey} onPressed={() => {}} child={<AppText text="Outline (back)" fontSize={sp(16)} fontWeight="700" color={AppColors.slate} />} />
        <View style={styles.onBlue}>
          <View style={styles.row}>
            <View style={styles.half}>
              <PrimaryButton backgroundColor={AppColors.white} onPressed={() => {}} child={<AppText text="Quick pay" fontSize={sp(14)} fontWeight="500" />} />
            </View>
            <View style={styles.half}>
              <OutlinePrimaryButton borderColor={AppColors.white} onPressed={() => {}} child={<AppText text="Top up" fontSize={sp(14)} fontWeight="500" color={AppColors.white} />} />
            </View>
          </View>
        </View>
      </Section>

      <Section title="AppDialog, AppSnackbar, AppCheckbox">
        <OverlaySamples />
      </Section>

      <Section title="AppDivider, SignInBackdrop">
        <AppDivider />
        <View style={styles.backdropSample}>
          <SignInBackdrop>
            <View style={styles.backdropContent}>
              <AppText text="Sign-in backdrop" fontSize={sp(14)} color={AppColors.white} />
              <AppDivider showOr />
            </View>
          </SignInBackdrop>
        </View>
      </Section>

      <Section title="AppSearchField, FilterButton, DragIcon">
        <AppSearchField />
        <FilterButton onTap={() => setTaps(taps + 1)} />
        <View style={styles.sheet}>
          <DragIcon />
        </View>
      </Section>

      <Section title="ScreenBackground, VerticalTitleInfoText">
        <View style={styles.screenSample}>
          <ScreenBackground>
            <View style={[AppDecorations.cardFrame, styles.card, styles.row]}>
              <View style={styles.half}>
                <VerticalTitleInfoText title="License No:" value="5283010" />
              </View>
              <View style={styles.half}>
                <VerticalTitleInfoText title="Category:" value="Above 24 Meter" />
              </View>
            </View>
          </ScreenBackground>
        </View>
      </Section>

      <Section title={`Pictures (${GALLERY_ASSETS.length})`}>
        <View style={styles.wrap}>
          {GALLERY_ASSETS.map((asset) => (
            <Picture key={asset.name} asset={asset} />
          ))}
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * The backdrop and screen samples have a fixed height because the scrolling content has none of
 * its own, so a child that fills its parent would have nothing to fill. Their hidden overflow cuts
 * the backgrounds to the rounded corners. In the content style the bottom padding of 48 overrides
 * the general 16 on that side. The two halves in a row share its width equally after the gap,
 * whatever their texts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, paddingBottom: 48 },
  header: { gap: 12, marginBottom: 8 },
  section: { marginTop: 24 },
  sectionBody: { marginTop: 12, gap: 12 },
  gap: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  half: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  swatchTile: { width: 80, alignItems: 'center' },
  swatch: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: AppColors.lineGrey },
  gradient: { height: 32, borderRadius: 8 },
  card: { padding: 13 },
  onBlue: { backgroundColor: AppColors.brandBlue, padding: 12, borderRadius: 8 },
  backdropSample: { height: 140, borderRadius: 8, overflow: 'hidden' },
  backdropContent: { flex: 1, justifyContent: 'center', gap: 16, paddingHorizontal: 20 },
  sheet: { alignItems: 'center', paddingVertical: 12, backgroundColor: AppColors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, borderWidth: 1, borderColor: AppColors.lineGrey },
  screenSample: { height: 140, borderRadius: 8, overflow: 'hidden' },
  tile: { width: 104, padding: 6, alignItems: 'center', gap: 4 },
  pictureBox: { width: PICTURE_SIZE, height: PICTURE_SIZE, alignItems: 'center', justifyContent: 'center' },
  bitmap: { width: PICTURE_SIZE, height: PICTURE_SIZE },
});
