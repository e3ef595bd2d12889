import type { ComponentType } from 'react';
import { IonContent } from '@ionic/react';
import { sp } from '../../../config/screen_config';
import { HomeView } from '../home/home_view';

/**
 * The screens of the five tabs, in bar order. Tabs 1 to 4 are stand-ins that
 * show their title until their own screens land; swap each one for the real
 * screen here and nowhere else.
 */
function tabPlaceholder(routeName: string, title: string): ComponentType {
  function TabPlaceholder() {
    return (
      <IonContent>
        <div className="placeholder-screen" data-placeholder={routeName} style={{ fontSize: sp(20) }}>
          <h1 style={{ fontSize: 'inherit', margin: 0 }}>{title}</h1>
        </div>
      </IonContent>
    );
  }
  TabPlaceholder.displayName = routeName;
  return TabPlaceholder;
}

export const ContactView = tabPlaceholder('ContactView', 'ספר טלפונים');
export const GroupsMainView = tabPlaceholder('GroupsMainView', 'קהילות');
export const BenefitsView = tabPlaceholder('BenefitsView', 'הטבות');
export const MoreView = tabPlaceholder('MoreView', 'עוד');

export const tabViews: readonly ComponentType[] = [HomeView, ContactView, GroupsMainView, BenefitsView, MoreView];
