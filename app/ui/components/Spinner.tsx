import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { useTranslation } from 'react-i18next';

/** The platform's spinner, named "Loading" for assistive technology unless the caller names it. */
export default function Spinner(props: ActivityIndicatorProps) {
  const { t } = useTranslation();
  return <ActivityIndicator accessibilityLabel={t('a11y.loading')} {...props} />;
}
