// @ts-nocheck
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BaseView } from '../../widgets/base_view';
import type { ScreenContext } from '../../navigation/screen_context';
import { AuthenticationProvider } from '../../providers/authentication_provider';
import { AuthCard, AuthHeading, AuthPage } from './auth_page';
import { FormFooter } from './form_footer';
import type { LOGIN_ROUTE, REGISTER_ROUTE } from '../../navigation/routes';
import type { HolderView } from '../../common/change_notifier';

// The frame of the login and registration forms, which lead to each other: the page sliding in,
// the heading, the card with the form, and the footer's line that replaces this form with the other.

export interface AuthFormProps {
  heading: string;
  /** The footer's line to the other form. */
  footer: { question: string; action: string; route: typeof LOGIN_ROUTE | typeof REGISTER_ROUTE };
  /** The form was sent (its button or the keyboard's enter key). */
  onSubmit: (context: ScreenContext, model: HolderView<AuthenticationProvider>) => Promise<void>;
  /** The fields and buttons. */
  children: ReactNode;
}

/** A form that the browser neither checks nor sends: sending it runs `onSubmit`. */
export function PlainForm({ onSubmit, children }: { onSubmit: () => void; children: ReactNode }) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {children}
    </Box>
  );
}

export function AuthForm({ heading, footer, onSubmit, children }: AuthFormProps) {
  return (
    <BaseView
      model={AuthenticationProvider}
      rebuildOnChange
      builder={(context, model) => (
        <AuthPage
          slideIn
          footer={<FormFooter question={footer.question} action={footer.action} onTap={() => void context.navigator.replaceNamed(footer.route)} />}
        >
          <AuthHeading>{heading}</AuthHeading>
          <AuthCard>
            <PlainForm onSubmit={() => void onSubmit(context, model)}>{children}</PlainForm>
          </AuthCard>
        </AuthPage>
      )}
    />
  );
}
