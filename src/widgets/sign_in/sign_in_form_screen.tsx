import type { ReactNode, RefObject } from 'react';
import { IonContent } from '@ionic/react';
import { AuthLayout } from './auth_layout';
import { useRefusedBack } from './refused_back';
import { closeKeyboardOnTapOutside } from './page_focus';

/**
 * The frame of the sign-in road's form screens: the back action refused, a tap
 * outside the fields closes the keyboard, and the card below the logo holds
 * the screen's form.
 */
export function SignInFormScreen({
  formRef,
  pageFocus,
  children,
}: {
  formRef: RefObject<HTMLFormElement | null>;
  pageFocus: () => void;
  children: ReactNode;
}) {
  const anchor = useRefusedBack<HTMLDivElement>();
  return (
    <IonContent scrollY={false} className="sign-in-content">
      <div ref={anchor} className="sign-in-screen" onClick={closeKeyboardOnTapOutside(pageFocus)}>
        <AuthLayout>
          <form ref={formRef} className="sign-in-form" noValidate onSubmit={(e) => e.preventDefault()}>
            {children}
          </form>
        </AuthLayout>
      </div>
    </IonContent>
  );
}
