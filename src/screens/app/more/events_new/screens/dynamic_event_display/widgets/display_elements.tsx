import type { ReactElement } from 'react';
import { devicePlatform } from '../../../../../../../platform/device';
import { userStore } from '../../../../../../../locator';
import { DynamicImageWidget } from '../../../../../../../widgets/dynamic_image_widget';
import { openTextLink } from '../../../../../../../widgets/linked_text';
import { DynamicElement } from '../engine/elements';
import { w } from '../../../../../../../config/screen_config';

/** Hands an address to the outside-address seam, which refuses what it does not know. */
function openOutside(address: string): void {
  void openTextLink(address, false);
}

function LinkedText({ className, text, link }: { className: string; text: string; link: string }) {
  if (link === '') return <div className={className}>{text}</div>;
  return (
    <div className={className}>
      <button type="button" className="dyn-link" role="link" onClick={() => openOutside(link)}>
        {text}
      </button>
    </div>
  );
}

/** A centred title; a tap opens its link when it has one. */
export class TitleEvent extends DynamicElement {
  constructor(
    id: string,
    readonly text: string,
    readonly link: string,
  ) {
    super(id);
  }

  render(): ReactElement {
    return <LinkedText className="dyn-display dyn-title" text={this.text} link={this.link} />;
  }
}

/** A subtitle; with a link it opens it, as the title does. */
export class SubtitleEvent extends TitleEvent {
  override render(): ReactElement {
    return <LinkedText className="dyn-display dyn-subtitle" text={this.text} link={this.link} />;
  }
}

/**
 * A paragraph. Whether it is a link depends on `link` alone; on iOS a given
 * `iosLink` is opened in its place (the calendar links the templates write).
 */
export class TextEvent extends DynamicElement {
  constructor(
    id: string,
    readonly text: string,
    readonly link: string,
    readonly iosLink?: string,
  ) {
    super(id);
  }

  /** The address a tap opens on `on`. */
  addressOn(on: string): string {
    return on === 'ios' && this.iosLink !== undefined ? this.iosLink : this.link;
  }

  render(): ReactElement {
    if (this.link === '') return <div className="dyn-display dyn-text">{this.text}</div>;
    return (
      <div className="dyn-display dyn-text dyn-text--link">
        <button type="button" className="dyn-link" role="link" onClick={() => openOutside(this.addressOn(devicePlatform()))}>
          {this.text}
        </button>
      </div>
    );
  }
}

/** A network picture; the default avatar when the map has no address. */
export class ImageEvent extends DynamicElement {
  constructor(
    id: string,
    readonly url: string | undefined,
  ) {
    super(id);
  }

  render(): ReactElement {
    return (
      <div className="dyn-image">
        <DynamicImageWidget image={this.url} defaultImage={userStore.noAvatar} isCircle={false} fit="contain" alt="תמונת האירוע" style={{ width: '100%', height: w(230) }} />
      </div>
    );
  }
}
