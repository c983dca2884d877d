// The Ionic controls of the leave list, taken one by one from their own modules so that their code
// goes with these screens and not with the first one (see utils/componen/ionic/select.tsx).

import type { Components, IonRefresherCustomEvent, RefresherEventDetail } from '@ionic/core/components';
import { IonContent as IonContentElement, defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import {
  IonRefresherContent as IonRefresherContentElement,
  defineCustomElement as defineRefresherContent,
} from '@ionic/core/components/ion-refresher-content.js';
import { IonRefresher as IonRefresherElement, defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * createComponent makes a React component of the custom element, and the element's own define
 * function registers its tag with the browser. The empty events map means that no Ionic event is
 * offered as a React prop here.
 */
export const IonContent = createComponent<IonContentElement, Record<never, never>, Components.IonContent>({
  tagName: 'ion-content',
  elementClass: IonContentElement,
  react: React,
  events: {},
  defineCustomElement: defineContent,
});

/**
 * The events map ties the React prop onIonRefresh to the DOM event "ionRefresh"; the two names
 * must match exactly or the handler is not called. The cast changes nothing at run time and only
 * gives handlers the typed refresh detail.
 */
export const IonRefresher = createComponent<
  IonRefresherElement,
  { onIonRefresh: EventName<IonRefresherCustomEvent<RefresherEventDetail>> },
  Components.IonRefresher
>({
  tagName: 'ion-refresher',
  elementClass: IonRefresherElement,
  react: React,
  events: { onIonRefresh: 'ionRefresh' as EventName<IonRefresherCustomEvent<RefresherEventDetail>> },
  defineCustomElement: defineRefresher,
});

/**
 * Belongs inside IonRefresher, where it draws the pull icon and the spinner.
 */
export const IonRefresherContent = createComponent<IonRefresherContentElement, Record<never, never>, Components.IonRefresherContent>({
  tagName: 'ion-refresher-content',
  elementClass: IonRefresherContentElement,
  react: React,
  events: {},
  defineCustomElement: defineRefresherContent,
});
