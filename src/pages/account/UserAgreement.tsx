import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ChoicePressable } from '@/components/ChoicePressable';
import { deviceWidth } from '@/services/appUtils';

import { AgreementLink } from './AgreementLink';
import { AGREEMENT_PAGES, onlySecurePages } from './agreementPages';
import type { AgreementKey } from './agreementPages';
import { ModalWebView } from './ModalWebView';

const CHECKED = require('@/assets/account/checked-true.png');
const UNCHECKED = require('@/assets/account/checked-false.png');

type UserAgreementProps = {
  /** The tick, owned by the hosting form. */
  checked: boolean;
  /** Called with the opposite of `checked` when the tick box is pressed. */
  onClick?: (checked: boolean) => void;
  termsUrl?: string;
  privacyUrl?: string;
  childrenUrl?: string;
  userAgreementTitle?: string;
  privacyTitle?: string;
  childrenTitle?: string;
};

const [TERMS, PRIVACY, CHILDREN] = AGREEMENT_PAGES;

/** The tick row under a form: the documents agreed to open in a sheet each. */
export function UserAgreement({
  checked,
  onClick,
  termsUrl = TERMS.url,
  privacyUrl = PRIVACY.url,
  childrenUrl = CHILDREN.url,
  userAgreementTitle = TERMS.title,
  privacyTitle = PRIVACY.title,
  childrenTitle = CHILDREN.title,
}: UserAgreementProps) {
  const [shown, setShown] = useState<AgreementKey | null>(null);
  const pages = [
    { key: TERMS.key, title: userAgreementTitle, url: termsUrl },
    { key: PRIVACY.key, title: privacyTitle, url: privacyUrl },
    { key: CHILDREN.key, title: childrenTitle, url: childrenUrl },
  ];
  const link = (index: number) => (
    <AgreementLink
      title={pages[index].title}
      onOpen={() => setShown(pages[index].key)}
      style={styles.link}
    />
  );
  const toggle = () => onClick?.(!checked);
  // the tick box is named by the sentence beside it
  const sentence = `我已阅读并同意《${pages[0].title}》、《${pages[1].title}》和《${pages[2].title}》`;
  return (
    <View style={[styles.row, { width: deviceWidth }]}>
      <ChoicePressable
        accessibilityRole="checkbox"
        aria-checked={checked}
        aria-label={sentence}
        testID="agreement-tick"
        onPress={toggle}
        style={styles.tick}
      >
        <Image source={checked ? CHECKED : UNCHECKED} style={styles.tickImage} />
      </ChoicePressable>
      <Text style={styles.text}>
        我已阅读并同意{link(0)}、{link(1)}和{link(2)}
      </Text>
      {pages.map((page) => (
        <ModalWebView
          key={page.key}
          visible={shown === page.key}
          onClose={() => setShown(null)}
          title={page.title}
          uri={page.url}
          shouldStart={onlySecurePages}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginTop: 20,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  // lined up with the first line of the text beside it
  tick: {
    width: 20,
    height: 20,
    marginRight: 5,
    marginTop: -1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickImage: { width: 15, height: 15 },
  // the lightest grey that still reads at 4.5 : 1 on the page colour
  text: { flex: 1, fontSize: 12, color: '#6f6f6f', lineHeight: 18 },
  link: { color: '#7e17f5' },
});
