/*
 * Draws the CRM library as one flat list of cards, built from constant data, with no press handler
 * on a card. Titles serve as React keys, so they must stay unique within the list.
 */
import { Card } from '../../ui/Card';
import type { ShellScreenProps } from '@/common/screenProps';
import { useMorePageTitle } from '../useMorePageTitle';
import { CRM_SAMPLE_DOCUMENTS } from './sampleContent';
import { SampleListPage } from './SampleListPage';

/** The CRM project's content library: sample documents only. */
export function CRMContentLibraryScreen({ screenProps }: Partial<ShellScreenProps>) {
  // The page also renders without screenProps; the title is then left alone.
  useMorePageTitle(screenProps, 'Content Library');
  return (
    <SampleListPage>
      {CRM_SAMPLE_DOCUMENTS.map((doc) => (
        <Card key={doc.title} icon={doc.icon} title={doc.title} subtitle={doc.subtitle} />
      ))}
    </SampleListPage>
  );
}
