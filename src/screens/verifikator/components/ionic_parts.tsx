// Ionic's pull-to-refresh and segment for the verification screens, taken control by control so that
// their code goes with these lazy screens and nothing else of Ionic comes along.

import type {
  Components,
  IonRefresherCustomEvent,
  IonSegmentCustomEvent,
  RefresherEventDetail,
  SegmentChangeEventDetail,
} from '@ionic/core/components';
import { IonContent as IonContentElement, defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { IonRefresherContent as IonRefresherContentElement, defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { IonRefresher as IonRefresherElement, defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { IonSegmentButton as IonSegmentButtonElement, defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { IonSegment as IonSegmentElement, defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Wraps the custom element as a React component. defineCustomElement registers the tag with the
 * browser; without it ion-content would stay an unknown element with no behaviour. The scrolling
 * area of this element is what the refresher works on, so the refresher belongs inside it, in the
 * "fixed" slot.
 */
export const IonContent = createComponent<IonContentElement, Record<never, never>, Components.IonContent>({
  tagName: 'ion-content',
  elementClass: IonContentElement,
  react: React,
  events: {},
  defineCustomElement: defineContent,
});

/**
 * A string type that also carries the event's type, so a handler given to onIonRefresh receives a
 * typed event.
 */
type RefreshEvent = EventName<IonRefresherCustomEvent<RefresherEventDetail>>;

/**
 * In events, the key is the React prop and the value the DOM event it listens to. The handler has
 * to call complete() on the event's detail when its loading ends, or the refresher stays open.
 */
export const IonRefresher = createComponent<IonRefresherElement, { onIonRefresh: RefreshEvent }, Components.IonRefresher>({
  tagName: 'ion-refresher',
  elementClass: IonRefresherElement,
  react: React,
  events: { onIonRefresh: 'ionRefresh' as RefreshEvent },
  defineCustomElement: defineRefresher,
});

/**
 * The indicator shown while pulling and refreshing; it goes inside IonRefresher, which handles the
 * gesture itself.
 */
export const IonRefresherContent = createComponent<IonRefresherContentElement, Record<never, never>, Components.IonRefresherContent>({
  tagName: 'ion-refresher-content',
  elementClass: IonRefresherContentElement,
  react: React,
  events: {},
  defineCustomElement: defineRefresherContent,
});

/**
 * The event's detail holds the value of the chosen segment button.
 */
type SegmentEvent = EventName<IonSegmentCustomEvent<SegmentChangeEventDetail>>;

export const IonSegment = createComponent<IonSegmentElement, { onIonChange: SegmentEvent }, Components.IonSegment>({
  tagName: 'ion-segment',
  elementClass: IonSegmentElement,
  react: React,
  events: { onIonChange: 'ionChange' as SegmentEvent },
  defineCustomElement: defineSegment,
});

/**
 * Needs a value: the segment marks the button whose value equals its own and reports that value on
 * a change.
 */
export const IonSegmentButton = createComponent<IonSegmentButtonElement, Record<never, never>, Components.IonSegmentButton>({
  tagName: 'ion-segment-button',
  elementClass: IonSegmentButtonElement,
  react: React,
  events: {},
  defineCustomElement: defineSegmentButton,
});
