import type { JSX as IonicJSX } from '@ionic/core/components';
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

type Element<Props, Node> = Partial<Props> & DetailedHTMLProps<HTMLAttributes<Node>, Node>;

// The two Ionic elements that the app shell draws directly, without the React wrappers.
declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': Element<IonicJSX.IonApp, HTMLIonAppElement>;
      'ion-nav': Element<IonicJSX.IonNav, HTMLIonNavElement>;
    }
  }
}
