/*
 * Shows one product as a column of cards, loaded by the id in the route. The page hands that id to
 * ProductDetailContent, which turns the state of the query into a spinner, an error with a retry,
 * or the cards. The cards get a product that has already arrived, so they handle no loading. Edit
 * pushes the update route, and Delete goes through a dialog whose answer decides whether the page
 * leaves for the product list. The one piece of local state, which modifier groups are open, sits
 * above the group blocks, so a block only draws what it is told.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import PauseCircle from '@mui/icons-material/PauseCircle';
import Numbers from '@mui/icons-material/Numbers';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { useParams } from 'react-router';
import { cssColor } from '@common/colors/color_extensions';
import { ErrorView } from '@common/components/error_view';
import { PageFrameV2 } from '@common/components/page_frame_v2';
import { useAppContainer } from '@common/container/app_container_context';
import type { AllergenRelationType } from '@common/enums/allergen_relation_type';
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import type { Product } from '@common/features/menu/models/product';
import type { ProductModifierGroup } from '@common/features/menu/models/product_modifier_group';
import { goRouterProvider } from '@common/routing/app_navigator';
import { Routes } from '@common/routing/routes';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import { invalidateProductDetail, useProductDetail } from '../providers/products_query';
import { showProductDeleteDialog } from './components/shared/product_delete_dialog';

/**
 * Typed as a Record over the relation type, so a relation added to that type fails to compile
 * until it has a label here.
 */
const relationLabels: Record<AllergenRelationType, string> = {
  contains: 'Contains',
  mayContain: 'May contain',
  doesNotContain: 'Does not contain',
};

/**
 * Reads the theme once and returns a plain function, since a hook may not be called from inside a
 * callback or a loop. The contains colour follows the theme, the other two are fixed; the last
 * branch takes whatever is neither contains nor mayContain.
 */
function useRelationAccent(): (type: AllergenRelationType) => string {
  const roles = useTheme().colorRoles;
  return (type) =>
    type === 'contains' ? cssColor(roles.error) : type === 'mayContain' ? '#FF8F00' : '#388E3C';
}

// The stored UTC time as it is, "dd/MM/yyyy HH:mm".
function formatUtc(date: Date): string {
  // Pads to two digits, and the month gets one added because getUTCMonth counts from 0:
  // 2026-01-05T09:07Z becomes "05/01/2026 09:07". The UTC getters keep the result the same in
  // whatever time zone the browser runs.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()} ${two(date.getUTCHours())}:${two(date.getUTCMinutes())}`;
}

/**
 * A small coloured label for an allergen relation, its background a 14% mix of the text colour.
 * Callers word the text themselves: a modifier reads "Milk • Contains", the product reads
 * "Contains: Milk". The type decides the colour alone, so text and type have to be passed in
 * agreement.
 */
function RelationTag({
  type,
  text,
  tooltip,
}: {
  type: AllergenRelationType;
  text: string;
  tooltip?: string;
}) {
  const accent = useRelationAccent()(type);
  const tag = (
    <Box
      component="span"
      sx={{
        px: '8px',
        py: '2px',
        borderRadius: '8px',
        color: accent,
        bgcolor: `color-mix(in srgb, ${accent} 14%, transparent)`,
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      {text}
    </Box>
  );
  // The Tooltip wrapper is added only when a text was passed, as for the product's own allergens;
  // the tags inside a modifier come without one.
  return tooltip === undefined ? tag : <Tooltip title={tooltip}>{tag}</Tooltip>;
}

/**
 * The card around each block of the page. Without a title no heading is drawn, as for the first
 * and last card. The flex of none matters because the parent is a scrolling column: the cards keep
 * their full height and the column scrolls instead of squeezing them.
 */
function Section({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <Card
      variant="outlined"
      sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px', flex: 'none' }}
    >
      {title !== undefined && (
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
      )}
      {children}
    </Card>
  );
}

/**
 * Shared by the rows of chips and spread into the group header button. The const assertion keeps
 * values such as 'wrap' as literals, which the sx type needs.
 */
const chipRow = { display: 'flex', flexWrap: 'wrap', gap: '8px', alignItems: 'center' } as const;
// The theme's chip label has no padding of its own, so an icon needs its own room beside the label.
const iconChip = { '& .MuiChip-icon': { ml: 0, mr: '6px', fontSize: 16 } } as const;
/**
 * Sorts a copy, because sort works in place and the lists belong to the product the query handed
 * out. Equal sort orders keep their incoming order, as the sort is stable: orders 2, 0, 0 put the
 * second entry first, then the third, then the first.
 */
const bySortOrder = <T extends { sortOrder: number }>(list: readonly T[]) =>
  [...list].sort((a, b) => a.sortOrder - b.sortOrder);

/**
 * One modifier group with a header that folds its modifiers in and out. The block has no state;
 * open comes from ProductDetailCards and onToggle asks it to change. Modifiers appear in the order
 * the group lists them, without the sorting that the groups themselves get.
 */
function ModifierGroupBlock({
  group,
  open,
  onToggle,
}: {
  group: ProductModifierGroup;
  open: boolean;
  onToggle: () => void;
}) {
  // The header is a real button, so the keyboard works it and aria-expanded announces the state;
  // the styles strip its default look. In the price chips a missing value is told apart from zero:
  // an undefined default price reads "Free" and an undefined override reads "None", while a price
  // of 0 is formatted as an amount. A missing resolved price does count as 0. The allergen row and
  // the size table are left out when their lists are empty.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box
        component="button"
        type="button"
        onClick={onToggle}
        aria-expanded={open}
        sx={{
          ...chipRow,
          border: 0,
          bgcolor: 'transparent',
          p: 0,
          cursor: 'pointer',
          textAlign: 'left',
          color: 'inherit',
        }}
      >
        <Typography sx={{ fontWeight: 700 }}>{group.modifierGroupName}</Typography>
        <Chip size="small" label={group.selectionMode === 'multi' ? 'Multi' : 'Single'} />
        <Chip size="small" label={`${group.minSelections}-${group.maxSelections}`} />
        {group.allowQuantity && <Numbers aria-label="Quantity" sx={{ fontSize: 18 }} />}
        {open ? <ExpandLess /> : <ExpandMore />}
      </Box>
      {open &&
        group.modifiers.map((modifier) => (
          <Box
            key={modifier.productModifierId}
            sx={{
              p: '12px',
              borderRadius: '12px',
              bgcolor: 'action.hover',
              display: 'flex',
              flexDirection: 'column',
              gap: '8px',
            }}
          >
            <Box sx={chipRow}>
              <Typography sx={{ fontWeight: 700 }}>{modifier.modifierName}</Typography>
              {modifier.isDefault && <Chip size="small" label="Default" />}
            </Box>
            <Box sx={chipRow}>
              <Chip
                size="small"
                label={`Business default: ${modifier.defaultPrice === undefined ? 'Free' : currencyFormattedDouble(modifier.defaultPrice)}`}
              />
              <Chip
                size="small"
                label={`Product override: ${modifier.basePrice === undefined ? 'None' : currencyFormattedDouble(modifier.basePrice)}`}
              />
              <Chip
                size="small"
                label={`Resolved: ${currencyFormattedDouble(modifier.resolvedFlatPrice ?? 0)}`}
              />
            </Box>
            {modifier.allergens.length > 0 && (
              <Box sx={chipRow}>
                {modifier.allergens.map((allergen) => (
                  <RelationTag
                    key={allergen.productAllergenId}
                    type={allergen.relationType}
                    text={`${allergen.allergenName} • ${relationLabels[allergen.relationType]}`}
                  />
                ))}
              </Box>
            )}
            {modifier.sizePrices.length > 0 && (
              <Box sx={{ overflowX: 'auto' }}>
                <Box
                  component="table"
                  sx={{
                    borderCollapse: 'collapse',
                    '& td, & th': { px: '12px', py: '4px', textAlign: 'left' },
                  }}
                >
                  <thead>
                    <tr>
                      <th>Size</th>
                      <th>Price</th>
                    </tr>
                  </thead>
                  <tbody>
                    {modifier.sizePrices.map((price) => (
                      <tr key={price.productModifierSizeId}>
                        <td>{price.sizeName}</td>
                        <td>{currencyFormattedDouble(price.price)}</td>
                      </tr>
                    ))}
                  </tbody>
                </Box>
              </Box>
            )}
          </Box>
        ))}
    </Box>
  );
}

/**
 * The loaded view of a product, with the actions on it. Sizes and modifier groups are sorted by
 * their sort order, allergens stay as they come.
 */
function ProductDetailCards({ product }: { product: Product }) {
  const container = useAppContainer();
  const roles = useTheme().colorRoles;
  // Ids of the unfolded groups; it starts empty, so the groups begin folded, and several may be
  // open together. Keeping ids rather than positions lets a group stay open when a reload changes
  // the order. The state is lost when ProductDetailContent replaces the cards with a spinner or an
  // error.
  const [openGroups, setOpenGroups] = useState<ReadonlySet<string>>(new Set());
  const toggle = (id: string) => {
    // A fresh Set is needed for React to see a change. Toggling "a" with {a, b} open leaves {b};
    // toggling it again adds it back.
    const next = new Set(openGroups);
    if (!next.delete(id)) next.add(id);
    setOpenGroups(next);
  };
  // Waits for the dialog and leaves for the product list on a truthy answer, since the page would
  // otherwise go on showing a product that is gone. On any other answer the page stays as it is.
  const remove = async () => {
    if (await showProductDeleteDialog(container, product.id, product.name)) {
      container.read(goRouterProvider).go('/business-configuration/products');
    }
  };
  // A description that is missing or made of whitespace alone counts as none, so no blank line is
  // drawn. The trim serves this test only: the text itself is shown untrimmed, with its line
  // breaks kept by pre-wrap.
  const hasDescription = (product.description ?? '').trim() !== '';
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
        pb: '24px',
      }}
    >
      <Section>
        <Box sx={{ display: 'flex', gap: '16px', alignItems: 'center' }}>
          {product.imageUrl !== undefined && product.imageUrl !== '' && (
            <Box
              component="img"
              src={product.imageUrl}
              alt={product.name}
              sx={{ width: 96, height: 96, borderRadius: '16px', objectFit: 'cover', flex: 'none' }}
            />
          )}
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', minWidth: 0 }}>
            <Typography variant="h5" component="h2" sx={{ fontWeight: 800 }}>
              {product.name}
            </Typography>
            <Typography variant="body2" color="text.secondary">
              {product.slug}
            </Typography>
            <Box sx={chipRow}>
              <Chip size="small" label={product.categoryName} />
              <Chip
                size="small"
                sx={iconChip}
                icon={product.isActive ? <CheckCircle /> : <PauseCircle />}
                label={product.isActive ? 'Active' : 'Inactive'}
              />
            </Box>
          </Box>
        </Box>
        {hasDescription && <Typography sx={{ whiteSpace: 'pre-wrap' }}>{product.description}</Typography>}
        <Box sx={{ display: 'flex', gap: '12px' }}>
          <Button
            fullWidth
            variant="outlined"
            startIcon={<EditOutlined />}
            onClick={() =>
              container.read(goRouterProvider).push(Routes.businessConfigurationProductUpdate(product.id))
            }
          >
            Edit
          </Button>
          <Button
            fullWidth
            variant="contained"
            startIcon={<DeleteOutline />}
            onClick={() => void remove()}
            sx={{ bgcolor: cssColor(roles.error), color: cssColor(roles.onError) }}
          >
            Delete
          </Button>
        </Box>
      </Section>
      <Section title="Sizes & Pricing">
        {bySortOrder(product.sizes).map((size) => (
          <Box key={size.productSizeId} sx={chipRow}>
            <Typography sx={{ fontWeight: 700 }}>{size.sizeName}</Typography>
            <Chip
              size="small"
              sx={iconChip}
              icon={size.isDefault ? <Star /> : <StarBorder />}
              label={size.isDefault ? 'Default' : 'Optional'}
            />
            <Chip size="small" label={currencyFormattedDouble(size.basePrice)} />
            <Chip size="small" label={`#${size.sortOrder}`} />
          </Box>
        ))}
      </Section>
      <Section title="Modifier Groups">
        {product.modifierGroups.length === 0 ? (
          <Typography color="text.secondary">No modifier groups attached</Typography>
        ) : (
          bySortOrder(product.modifierGroups).map((group) => (
            <ModifierGroupBlock
              key={group.modifierGroupId}
              group={group}
              open={openGroups.has(group.modifierGroupId)}
              onToggle={() => toggle(group.modifierGroupId)}
            />
          ))
        )}
      </Section>
      <Section title="Allergens">
        {product.allergens.length === 0 ? (
          <Typography color="text.secondary">No allergens attached</Typography>
        ) : (
          <Box sx={chipRow}>
            {product.allergens.map((allergen) => (
              <RelationTag
                key={allergen.productAllergenId}
                type={allergen.relationType}
                text={`${relationLabels[allergen.relationType]}: ${allergen.allergenName}`}
                tooltip={allergen.allergenExamples}
              />
            ))}
          </Box>
        )}
      </Section>
      <Section>
        <Box sx={chipRow}>
          <Chip size="small" label={`Created: ${formatUtc(product.createdAt)}`} />
          {product.updatedAt !== undefined && (
            <Chip size="small" label={`Updated: ${formatUtc(product.updatedAt)}`} />
          )}
          <Chip size="small" label={`Sort Order: ${product.sortOrder}`} />
        </Box>
      </Section>
    </Box>
  );
}

/**
 * Picks what to show from the query's state. The error is tested before the data, so a failed
 * reload shows the error even when an earlier product is still held.
 */
export function ProductDetailContent({ productId }: { productId: string }) {
  const container = useAppContainer();
  const detail = useProductDetail(productId);
  if (detail.isError) {
    // Reads the active business id when retry is pressed, not when the error was drawn. Nothing
    // waits for the promise, because the outcome comes back through the query.
    const retry = () =>
      void invalidateProductDetail(
        container,
        container.read(activeBusinessIdProvider).getState().id,
        productId,
      );
    // While a retry runs the query can still report its old error, so a running fetch shows the
    // spinner in place of the error view.
    return detail.isFetching ? <Centred /> : <ErrorView error={detail.error} onRetry={retry} />;
  }
  // Neither an error nor a product yet, as during the first load. Past this line the cards can
  // rely on the product being there.
  if (detail.data === undefined) return <Centred />;
  return <ProductDetailCards product={detail.data} />;
}

/**
 * Fills its parent's height to centre the spinner, which has no text and so takes its name from
 * the aria-label.
 */
function Centred() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

/** One product of the business, read-only, with its edit and delete. */
export function ProductDetailPage() {
  // Route parameters may be absent by type; the default keeps productId a string for the content
  // below.
  const { productId = '' } = useParams();
  return (
    <PageFrameV2
      showBackButton
      showMenuButton={false}
      title="Product Details"
      actions={[]}
      toolbarLeading={[
        <Typography key="hint" variant="body2" color="text.secondary">
          Inspect and manage this product
        </Typography>,
      ]}
      toolbarTrailing={[]}
      body={<ProductDetailContent productId={productId} />}
    />
  );
}
