import type { ComponentType } from 'react';
import { IonContent } from '@ionic/react';
import { sp } from '../../../config/screen_config';
import { HomeView } from '../home/home_view';
import { GroupsMainView } from '../groups/groups_main_view';
import { BenefitsView } from '../benefits/benefits_view';
import { MoreView } from '../more/more_view';

/**
 * The screens of the five tabs, in bar order. A tab whose screen has not
 * landed yet shows its title; swap it for the real screen here and nowhere else.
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

export const tabViews: readonly ComponentType[] = [HomeView, ContactView, GroupsMainView, BenefitsView, MoreView];
