import React, { useRef, useState } from 'react';
import { LayoutAnimation, Pressable, Text, View } from 'react-native';

import type { CommissionType, OnOff, ServiceProviderSetting } from '../../../api/models/dealers';
import { DropDown } from '../../../components';
import { TextField } from '../../../components/form';
import { OnOffSwitch } from '../OnOffSwitch';
import { asText } from '../records';
import { flipped } from './mainSettings';
import { styles } from './styles';

export const COMMISSION_TYPES: readonly { label: string; value: CommissionType }[] = [
  { label: '% Percent', value: 'percentage' },
  { label: 'Fix', value: 'fixed' },
];

export interface ProviderChange {
  status: OnOff;
  fee: string;
  type: string;
  operatorId: string;
}

export interface AccordionProps {
  /** The provider as last loaded: the row starts from it. */
  item: Partial<ServiceProviderSetting>;
  /** Sends one change; resolves with whether the backend took it. */
  save: (change: ProviderChange) => Promise<boolean>;
}

interface RowValues {
  status: string;
  fee: string;
  type: string;
}

const valuesOf = (item: Partial<ServiceProviderSetting>): RowValues => ({
  status: asText(item.status),
  fee: asText(item.processingFees),
  type: asText(item.commissionType),
});

/**
 * One operator of the sub-dealer: its name and switch, opening onto its fee and commission type.
 * Every change is sent at once; a change the backend does not take goes back to the values saved
 * last, so the row never shows what was not saved.
 */
export function Accordion({ item, save }: AccordionProps) {
  const [expanded, setExpanded] = useState(false);
  const [typeListOpen, setTypeListOpen] = useState(false);
  const [row, setRow] = useState(() => valuesOf(item));
  const title = asText(item.operator?.name) || 'NA';

  // Changes are numbered as sent. Answers can come in any order: the saved values are those of the
  // newest change taken, and the row shows the newest change not refused (or those saved values).
  const sent = useRef(0);
  const saved = useRef({ at: 0, values: row });
  const shownAt = useRef(0);

  const send = (next: RowValues) => {
    const at = ++sent.current;
    shownAt.current = at;
    setRow(next);
    const change = {
      status: next.status as OnOff,
      fee: next.fee,
      type: next.type,
      operatorId: asText(item.operator?.id),
    };
    void save(change).then((taken) => {
      if (taken) {
        if (at > saved.current.at) saved.current = { at, values: next };
        // A newer change that was refused put the row back before this one was taken.
        if (at > shownAt.current) {
          shownAt.current = at;
          setRow(next);
        }
      } else if (at === shownAt.current) {
        shownAt.current = saved.current.at;
        setRow(saved.current.values);
      }
    });
  };

  const toggleExpand = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((open) => !open);
  };

  return (
    <View style={styles.providerCard}>
      <View style={styles.providerTop}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          onPress={toggleExpand}
          style={styles.providerTitleArea}
        >
          <Text numberOfLines={expanded ? undefined : 2} style={styles.providerTitle}>
            {title}
          </Text>
        </Pressable>
        <OnOffSwitch
          label={`${title} enabled`}
          value={row.status}
          onFlip={() => send({ ...row, status: flipped(row.status) })}
        />
      </View>
      {expanded ? (
        <View style={styles.providerPanel}>
          <View style={styles.providerHalf}>
            <TextField
              label="Processing Fee"
              value={row.fee}
              onChangeText={(fee) => setRow((current) => ({ ...current, fee }))}
              onEndEditing={(event) => send({ ...row, fee: event.nativeEvent.text })}
              keyboardType="phone-pad"
            />
          </View>
          <View style={[styles.providerHalf, styles.providerType]}>
            <DropDown
              items={COMMISSION_TYPES}
              isListShow={typeListOpen}
              onShowList={() => setTypeListOpen((open) => !open)}
              selectedItem={row.type}
              onSelectItem={(choice) => {
                setTypeListOpen(false);
                send({ ...row, type: choice.value });
              }}
              placeholder="Type"
              style
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}
