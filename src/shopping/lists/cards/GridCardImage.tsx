/*
 * Draws a product's listing image and layers its decorations over it: ribbon and edit badge at the
 * top, tags at the bottom, then the low-stock box and the pre-order badge. The decorations are
 * absolutely positioned inside one container, so they take no room and later ones paint over
 * earlier ones. The sold-out label is a sibling after that container, which keeps it on top and
 * out of reach of the container's dimming. The look decides which width the sizes derive from and
 * where the edit badge goes.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../../../common/utils/images';
import { lookups } from '../../../common/utils/lookups';
import { PlaceHolderImageView } from '../../../common/widgets/PlaceHolderImageView';
import { AppStyles } from '../../../resources/AppStyles';
import { CommonStyles } from '../../../resources/CommonStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { Constant } from '../../../shell/Constant';
import { isIOS } from '../../../shell/host';
import { AssemblyFeature, hasAssembly } from '../decorations/AssemblyFeature';
import { SCREEN_WIDTH, scaledToScreen, WINDOW_WIDTH, type CardLook } from './cardMeasures';
import { ConsumableTagComponent } from '../decorations/ConsumableTagComponent';
import { EditPersonalizeProduct } from '../decorations/EditPersonalizeProduct';
import type { ListedProduct } from '../shared/ListedProduct';
import { ShopCollectionTagComponent } from '../decorations/ShopCollectionTagComponent';
import { TagComponent } from '../decorations/TagComponent';

export interface GridCardImageProps {
  product: ListedProduct;
  /**
   * Drawn only when it is non-empty text and hasAssembly is false for the product.
   */
  productTag?: string | null;
  showEditPesonalizeOption?: boolean;
  /**
   * Has an effect only together with showEditPesonalizeOption, since otherwise the badge that
   * carries it isn't built.
   */
  showEditPesonalizeTag?: boolean;
  /**
   * Used here by the edit badge alone; a tap on the image itself is left to the card around it.
   */
  onProductPress: () => void;
  /** The notify-me card measures from the window and draws its decorations alike on both platforms. */
  look?: CardLook;
}

// 169 by 140, the shape of the listing images.
const IMAGE_SHAPE = 1.207142857142857;
/**
 * Half the screen, so that two cards fill a row. The sizes are worked out once, when the module
 * loads: a screen width of 400 gives an image 200 wide and about 241.4 high.
 */
export const GRID_IMAGE_WIDTH = SCREEN_WIDTH / 2;
export const GRID_IMAGE_HEIGHT = GRID_IMAGE_WIDTH * IMAGE_SHAPE;
/**
 * The notify-me sizes start from the window width, and so does that look's pre-order badge, which
 * keeps image and badge in proportion when window and screen differ.
 */
export const NOTIFY_ME_IMAGE_WIDTH = WINDOW_WIDTH / 2;
export const NOTIFY_ME_IMAGE_HEIGHT = NOTIFY_ME_IMAGE_WIDTH * IMAGE_SHAPE;
/**
 * Inclusive: a stock of 5 shows the low-stock box, 6 doesn't.
 */
const LOW_STOCK_LIMIT = 5;
/**
 * Side of the fixed square that the grid look reserves for the edit badge below the ribbon. The
 * notify-me look doesn't use it, as its badge lies in a layer of its own.
 */
const EDIT_BADGE_ROOM = scaledToScreen(20) + 5;

/**
 * A strict comparison: a missing stock or the text '0' doesn't count as sold out.
 */
function isOutOfStock(product: ListedProduct): boolean {
  return product.CrntStock === 0;
}

/**
 * Zero is excluded so that the low-stock box and the sold-out label can't appear together. The
 * type check keeps out a missing stock, which would otherwise be printed in the box.
 */
function isLowStock(product: ListedProduct): boolean {
  const stock = product.CrntStock;
  return typeof stock === 'number' && stock !== 0 && stock <= LOW_STOCK_LIMIT;
}

/**
 * Narrows the value to string for the tag components. A text of spaces only still counts as
 * non-empty.
 */
function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The grid card's image with its decorations, dimmed with "Out Of Stock" over it when sold out. */
export function GridCardImage({
  product,
  productTag,
  showEditPesonalizeOption,
  showEditPesonalizeTag,
  onProductPress,
  look = 'grid',
}: GridCardImageProps) {
  const ios = isIOS();
  const outOfStock = isOutOfStock(product);
  const notifyMe = look === 'notifyMe';
  // The notify-me card draws its low-stock box and pre-order badge the Android way everywhere.
  const iosDecorations = ios && !notifyMe;
  // Built once and placed in one of two spots: in the top column after the ribbon for the grid
  // look, or as a direct child of the container for the notify-me look. Its edit button gets the
  // same handler as a press on the product.
  const editBadge = showEditPesonalizeOption ? (
    <View style={notifyMe ? styles.notifyMeEditBadge : styles.editBadge}>
      <EditPersonalizeProduct
        showAnimatedTag={showEditPesonalizeTag}
        onEditButtonPress={onProductPress}
      />
    </View>
  ) : null;
  // The order of the children is the painting order, so moving a decoration before the image would
  // hide it behind the picture.
  return (
    <View>
      <View
        style={
          outOfStock
            ? CommonStyles.p_GridComponentContainerWithOpa
            : CommonStyles.p_GridComponentContainer
        }
      >
        <AssemblyFeature productData={product} />
        <PlaceHolderImageView
          style={notifyMe ? styles.notifyMeImage : styles.image}
          source={{ uri: images.getImageUrlForListing(product.PInfId ?? '', product.ofrTp) }}
        />
        <View style={styles.topStart}>
          {isNonEmptyText(productTag) && !hasAssembly(product) ? (
            <TagComponent text={productTag} containerStyle={notifyMe ? undefined : styles.ribbon} />
          ) : null}
          {notifyMe ? null : editBadge}
        </View>
        {notifyMe ? editBadge : null}
        <View style={notifyMe ? styles.bottomColumn : styles.bottomStart}>
          {isNonEmptyText(product.consumabletag) ? (
            <ConsumableTagComponent
              text={product.consumabletag}
              containerStyle={styles.bottomTag}
            />
          ) : null}
          <ShopCollectionTagComponent shopTag={product.shopTag} containerStyle={styles.bottomTag} />
        </View>
        {isLowStock(product) ? (
          <View
            style={[styles.lowStock, iosDecorations ? styles.lowStockIOS : styles.lowStockAndroid]}
          >
            <Text
              style={[
                iosDecorations ? TextStyles.R11red() : TextStyles.L10red(),
                styles.lowStockText,
              ]}
            >
              {`${product.CrntStock}${lookups.getString('srnq_left') ?? ''}`}
            </Text>
          </View>
        ) : null}
        {product.ispreorder === '1' ? (
          <Image
            source={{ uri: `${Constant.CDN_BASE_URL}apps/image/pre_order.png` }}
            resizeMode="contain"
            style={
              notifyMe ? styles.notifyMePreOrder : [styles.preOrder, ios && styles.preOrderIOS]
            }
          />
        ) : null}
      </View>
      {outOfStock ? (
        <View style={CommonStyles.p_outofstock}>
          <Text style={CommonStyles.p_outofstock_text}>
            {lookups.getString('srnq_out_of_stock')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both pre-order badges start 40 above the image's lower edge and are 20 high, which leaves 20
 * free below them: with an image height of 241.4 the badge runs from 201.4 to 221.4. Their top
 * offsets must therefore use the same height constant as the image of their look.
 */
const styles = StyleSheet.create({
  image: { width: GRID_IMAGE_WIDTH, height: GRID_IMAGE_HEIGHT },
  topStart: { position: 'absolute', top: 0, left: 0 },
  ribbon: { top: 4 },
  editBadge: { height: EDIT_BADGE_ROOM, width: EDIT_BADGE_ROOM },
  bottomStart: { position: 'absolute', bottom: 0, left: 0 },
  bottomTag: { marginBottom: 6 },
  lowStock: {
    position: 'absolute',
    right: 0,
    bottom: 10,
    backgroundColor: AppStyles.colour.white,
    borderWidth: 1,
    borderTopLeftRadius: 2,
    borderBottomLeftRadius: 2,
  },
  lowStockIOS: { borderColor: AppStyles.colour.gray200 },
  lowStockAndroid: { borderColor: AppStyles.colour.gray300 },
  lowStockText: { paddingHorizontal: 5, paddingVertical: 1 },
  preOrder: {
    position: 'absolute',
    left: 0,
    top: GRID_IMAGE_HEIGHT - 40,
    width: SCREEN_WIDTH / 5,
    height: 20,
  },
  preOrderIOS: { marginBottom: 6 },
  notifyMeImage: { width: NOTIFY_ME_IMAGE_WIDTH, height: NOTIFY_ME_IMAGE_HEIGHT },
  // The badge keeps its own 5 from the top and the start.
  notifyMeEditBadge: { position: 'absolute', top: 0, left: 0 },
  bottomColumn: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  notifyMePreOrder: {
    position: 'absolute',
    left: 0,
    top: NOTIFY_ME_IMAGE_HEIGHT - 40,
    width: WINDOW_WIDTH / 5,
    height: 20,
  },
});
