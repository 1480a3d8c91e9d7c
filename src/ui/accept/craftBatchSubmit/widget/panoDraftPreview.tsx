/*
 * Shows panorama photos as square tiles, three to a row, and opens the tapped one in the viewer. A
 * tile takes its picture from the stored address first, then from the local file once it has been
 * read, and shows the placeholder until one of them is there. A tap repeats the same preference
 * when it picks the viewer's source.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { FileBean } from '@/model/base/fileBean';
import { SpaceNameStrip, Tile, TileGrid, TilePicture } from '@/widget/media/photoTiles';
import { AssetImage, LocalImage, NetworkImage } from '@/widget/image/imageSource';
import { tapModule } from '@/widget/base/tapModule';
import { usePage } from '@/config/router/routeContext';

const PLACEHOLDER = 'assets/images/default_image.png';

// Only a tap opens the viewer: the tour module and the local-file registry it brings stay out of the page's open.
const panoTourPage = tapModule(() => import('@/widget/pano/panoTourPage')).load;

function PanoTile({ photo, index }: { photo: FileBean; index: number }): ReactElement {
  const page = usePage();
  // An empty address counts as missing, so a plain truth test picks the source from here on.
  const remote = photo.objectUrl ? photo.objectUrl : '';
  const local = remote ? undefined : photo.localFile;
  const [blob, setBlob] = useState<Blob | null>(null);
  // The read is asynchronous: the cleanup flag drops a result that arrives after the tile is gone
  // or has another file. Clearing the blob first keeps the previous photo from lingering, and a
  // failed read leaves the placeholder.
  useEffect(() => {
    let alive = true;
    setBlob(null);
    void local?.getFile().then(
      (file) => alive && setBlob(file ?? null),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [local]);
  const image = remote ? NetworkImage(remote) : blob ? LocalImage(blob) : AssetImage(PLACEHOLDER);
  const open = async () => {
    const { localSourceOf, toPanoViewerPage } = await panoTourPage();
    const source = remote || (photo.localFile ? localSourceOf(photo) : '');
    await toPanoViewerPage(
      page,
      FileBean.create({
        objectUrl: source || undefined,
        spaceName: photo.spaceName,
        shootTime: photo.shootTime,
      }),
    );
  };
  // The index keeps picture tags distinct when remote is empty: the second local photo gets
  // "pano-draft-1-".
  return (
    <Tile aspectRatio={1} radius={8} data={{ 'pano-draft-tile': String(index) }}>
      <TilePicture image={image} tag={`pano-draft-${index}-${remote}`} onTap={() => void open()} />
      {photo.spaceName ? <SpaceNameStrip name={photo.spaceName} /> : null}
    </Tile>
  );
}

/** The panorama photos of one draft group; each opens in the viewer, from the store or the local file. */
export function PanoDraftPreview({ images }: { images: readonly FileBean[] }): ReactElement {
  return (
    <TileGrid columns={3} columnGap={12} rowGap={12} data="pano-draft">
      {images.map((photo, i) => (
        <PanoTile key={i} photo={photo} index={i} />
      ))}
    </TileGrid>
  );
}
