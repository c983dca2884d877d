// Ionic's select for screens that are loaded lazily. @ionic/react keeps every control in one module,
// so a control taken from there lands in the first screen's bundle even when only a lazy screen
// draws it; from here its code goes with the screen that uses it.

import type { Components, IonSelectCustomEvent, SelectChangeEventDetail } from '@ionic/core/components';
import { IonSelectOption as IonSelectOptionElement, defineCustomElement as defineOption } from '@ionic/core/components/ion-select-option.js';
import { IonSelect as IonSelectElement, defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React, { useEffect, useId } from 'react';

export const IonSelect = createComponent<
  IonSelectElement,
  { onIonChange: EventName<IonSelectCustomEvent<SelectChangeEventDetail>> },
  Components.IonSelect
>({
  tagName: 'ion-select',
  elementClass: IonSelectElement,
  react: React,
  events: { onIonChange: 'ionChange' as EventName<IonSelectCustomEvent<SelectChangeEventDetail>> },
  defineCustomElement: defineSelect,
});

export const IonSelectOption = createComponent<IonSelectOptionElement, Record<never, never>, Components.IonSelectOption>({
  tagName: 'ion-select-option',
  elementClass: IonSelectOptionElement,
  react: React,
  events: {},
  defineCustomElement: defineOption,
});

interface SelectPickerProps {
  label: string;
  items: readonly string[];
  value: string;
  onChoose: (value: string) => void;
}

/**
 * Brings the chosen option of a list that has just opened into view and gives it the focus. Ionic tries
 * the same while the list is still being laid out, when there is nothing to scroll yet.
 */
function showChosen(list: Element): void {
  const chosen = list.querySelector<HTMLIonRadioElement>('ion-radio.radio-checked');
  if (!chosen) return;
  chosen.scrollIntoView({ block: 'center' });
  void chosen.setFocus();
}

/** A drop-down picker of texts, its label standing above the choice. */
export function SelectPicker({ label, items, value, onChoose }: SelectPickerProps) {
  const listClass = `kav-select-${useId().replace(/[^0-9A-Za-z]/g, '')}`;

  useEffect(() => {
    const opened = (event: Event) => {
      if (event.target instanceof Element && event.target.classList.contains(listClass)) showChosen(event.target);
    };
    document.addEventListener('ionPopoverDidPresent', opened);
    return () => document.removeEventListener('ionPopoverDidPresent', opened);
  }, [listClass]);

  return (
    <IonSelect
      interfaceOptions={{ cssClass: listClass }}
      label={label}
      labelPlacement="stacked"
      fill="outline"
      interface="popover"
      value={value}
      onIonChange={(event) => onChoose(String(event.detail.value))}
    >
      {items.map((item) => (
        <IonSelectOption key={item} value={item}>
          {item}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
