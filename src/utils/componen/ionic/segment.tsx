// Ionic's segment and segment view, taken control by control so that their code goes with the screens
// that use them rather than into the first screen.

import type { Components, IonSegmentCustomEvent, SegmentChangeEventDetail } from '@ionic/core/components';
import { defineCustomElement as defineSegment, IonSegment as SegmentElement } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineButton, IonSegmentButton as ButtonElement } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineContent, IonSegmentContent as ContentElement } from '@ionic/core/components/ion-segment-content.js';
import { defineCustomElement as defineView, IonSegmentView as ViewElement } from '@ionic/core/components/ion-segment-view.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * The change event of the segment, named once so that the wrapper's prop type and the cast in its
 * `events` agree, and exported so that a handler can be typed with it.
 */
export type SegmentChange = IonSegmentCustomEvent<SegmentChangeEventDetail>;

/**
 * `events` maps the React prop to the DOM event it listens for. The cast only gives the string a
 * type: a misspelt `ionChange` would still compile, and the handler would never be called.
 */
export const IonSegment = createComponent<SegmentElement, { onIonChange: EventName<SegmentChange> }, Components.IonSegment>({
  tagName: 'ion-segment',
  elementClass: SegmentElement,
  react: React,
  events: { onIonChange: 'ionChange' as EventName<SegmentChange> },
  defineCustomElement: defineSegment,
});

/**
 * Registered by its own define function, because a tag that is not registered stays an unknown
 * element without behaviour. The empty `events` means that no typed event prop is offered.
 */
export const IonSegmentButton = createComponent<ButtonElement, Record<never, never>, Components.IonSegmentButton>({
  tagName: 'ion-segment-button',
  elementClass: ButtonElement,
  react: React,
  events: {},
  defineCustomElement: defineButton,
});

export const IonSegmentView = createComponent<ViewElement, Record<never, never>, Components.IonSegmentView>({
  tagName: 'ion-segment-view',
  elementClass: ViewElement,
  react: React,
  events: {},
  defineCustomElement: defineView,
});

/**
 * Ionic pairs a content with its button by id: the button's `contentId` has to equal this
 * element's `id`.
 */
export const IonSegmentContent = createComponent<ContentElement, Record<never, never>, Components.IonSegmentContent>({
  tagName: 'ion-segment-content',
  elementClass: ContentElement,
  react: React,
  events: {},
  defineCustomElement: defineContent,
});
