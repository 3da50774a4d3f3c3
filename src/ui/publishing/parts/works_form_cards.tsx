// The three cards of the publishing form (goods, decoration design, admissions notice) and the
// lines they are made of. The page hands each card its values, a way to store what is typed, and
// the pieces it builds itself (the choosers, the multi-line field, the grey labels, the pictures).
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '@/util/screen';
import { AsperctRaioImage } from '@/widget/asperct_raio_image';

import { FormField, RED, TEXT_BLACK } from './create_widgets';
import { DropDown, type DropDownItem } from './drop_down';
import { SizedPicture } from './sized_picture';
import type { FormLayout, WorkValues } from './works_form_rules';

/** The one-line texts a card stores as they are typed. */
export type CardField = 'name' | 'priceText' | 'sizeX' | 'sizeY';

/** What a card shows of the form, and how it stores an edit (without a rebuild). */
export interface CardValues {
  values: Pick<WorkValues, CardField>;
  edit: (field: CardField, text: string) => void;
}

/** A line of a card, ruled underneath. */
function FormLine({ children }: { children: React.ReactNode }): React.ReactElement {
  return <View style={styles.line}>{children}</View>;
}

function NameLine({
  values,
  edit,
  hint,
  label,
}: CardValues & { hint: string; label: string }): React.ReactElement {
  return (
    <FormLine>
      <FormField
        testID="works-name"
        value={values.name}
        hint={hint}
        label={label}
        onChange={(t) => edit('name', t)}
      />
    </FormLine>
  );
}

/** A chooser on its own line, without its own underline. */
export function ChooserLine(props: {
  testID: string;
  hint: string;
  label: string;
  items: readonly DropDownItem[];
  value: string | undefined;
  onChanged: (value: string) => void;
}): React.ReactElement {
  return (
    <FormLine>
      <DropDown {...props} underline={false} />
    </FormLine>
  );
}

function CustomSizeRow({ values, edit }: CardValues): React.ReactElement {
  return (
    <View style={[styles.sizeRow, styles.line]} testID="works-custom-size">
      <View style={styles.sizeField}>
        <FormField
          testID="works-size-x"
          value={values.sizeX}
          hint=" X "
          label="尺寸 X（厘米）"
          onChange={(t) => edit('sizeX', t)}
        />
      </View>
      <Text style={[styles.sizeText, { fontSize: sp(44) }]}> * </Text>
      <View style={styles.sizeField}>
        <FormField
          testID="works-size-y"
          value={values.sizeY}
          hint=" Y "
          label="尺寸 Y（厘米）"
          onChange={(t) => edit('sizeY', t)}
        />
      </View>
      <Text style={[styles.sizeText, { fontSize: sp(44) }]}> cm</Text>
    </View>
  );
}

/** The detail pictures at `width` (design units) and their own aspect ratio, then `addTile` for another. */
export function DetailPictures({
  pictures,
  width,
  addTile,
}: {
  pictures: readonly string[];
  width: number;
  addTile: React.ReactNode;
}): React.ReactElement {
  const shown = w(width);
  return (
    <View testID="works-detail-pictures">
      {pictures.map((url, i) => (
        <View key={`${i}-${url}`} style={{ marginBottom: h(20) }} testID={`works-detail-${i}`}>
          {AsperctRaioImage.network(url, (snapshot, address) => {
            const image = snapshot.data?.image;
            if (!image || !(image.width > 0)) return null;
            return (
              <SizedPicture
                url={address}
                width={shown}
                height={(shown * image.height) / image.width}
              />
            );
          })}
        </View>
      ))}
      {addTile}
    </View>
  );
}

export interface GoodsCardProps extends CardValues {
  layout: FormLayout;
  noun: string;
  priceHint: string;
  /** The custom size row shows while the custom size is chosen. */
  customSize: boolean;
  classify: React.ReactNode;
  size: React.ReactNode;
  description: React.ReactNode;
  detailLabel: React.ReactNode;
  details: React.ReactNode;
}

/** The goods card: name, category, price, size (and its custom row), description, detail pictures. */
export function GoodsCard(props: GoodsCardProps): React.ReactElement {
  const { layout, noun, values, edit } = props;
  return (
    <View style={styles.card} testID="works-goods-card">
      <NameLine
        values={values}
        edit={edit}
        hint={'您的' + noun + '名称（必填）'}
        label={noun + '名称'}
      />
      {layout.classify ? props.classify : null}
      {layout.price ? (
        <FormLine>
          <FormField
            testID="works-price"
            value={values.priceText}
            hint={props.priceHint}
            label={noun + '价格'}
            decimalOnly
            onChange={(t) => edit('priceText', t)}
          />
        </FormLine>
      ) : null}
      {props.size}
      {props.customSize ? <CustomSizeRow values={values} edit={edit} /> : null}
      <FormLine>{props.description}</FormLine>
      {layout.price ? (
        <>
          {props.detailLabel}
          {props.details}
          <Text style={[styles.notice, { fontSize: sp(36), marginVertical: h(30) }]}>
            请确保上传作品真实存在且可购买发货
          </Text>
        </>
      ) : null}
    </View>
  );
}

/** The decoration card: the title and the pictures. */
export function DecorationCard({
  values,
  edit,
  details,
}: CardValues & { details: React.ReactNode }): React.ReactElement {
  return (
    <View style={styles.card} testID="works-decoration-card">
      <NameLine values={values} edit={edit} hint="标题（必填）" label="标题" />
      <View style={{ height: h(30) }} />
      {details}
    </View>
  );
}

/** The notice card: the title, the content and the pictures. */
export function SchoolCard({
  values,
  edit,
  content,
  pictureLabel,
  details,
}: CardValues & {
  content: React.ReactNode;
  pictureLabel: React.ReactNode;
  details: React.ReactNode;
}): React.ReactElement {
  return (
    <View style={styles.card} testID="works-school-card">
      <NameLine values={values} edit={edit} hint="标题（必填）" label="标题" />
      <FormLine>{content}</FormLine>
      {pictureLabel}
      {details}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {},
  line: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
    justifyContent: 'center',
  },
  sizeRow: { flexDirection: 'row', alignItems: 'center' },
  sizeField: { flex: 1 },
  sizeText: { color: TEXT_BLACK },
  notice: { color: RED },
});
