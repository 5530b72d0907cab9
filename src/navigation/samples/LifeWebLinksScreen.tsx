/*
 * Draws fixed link tiles as cards without a press handler. A tile carries either an icon name or a
 * picture key; samplePictureUri turns a missing key into undefined, so an icon tile reaches its
 * card with no image.
 */
import { Card } from '../../ui/Card';
import type { ShellScreenProps } from '@/common/screenProps';
import { useMorePageTitle } from '../useMorePageTitle';
import { LIFE_SAMPLE_TILES } from './sampleContent';
import { samplePictureUri } from './samplePictures';
import { SampleListPage } from './SampleListPage';

/** The Life project's web links: sample tiles that open nothing. */
export function LifeWebLinksScreen({ screenProps }: Partial<ShellScreenProps>) {
  useMorePageTitle(screenProps, 'Web Links');
  return (
    <SampleListPage>
      {LIFE_SAMPLE_TILES.map((tile) => (
        <Card
          key={tile.title}
          title={tile.title}
          icon={tile.icon}
          image={samplePictureUri(tile.image)}
        />
      ))}
    </SampleListPage>
  );
}
