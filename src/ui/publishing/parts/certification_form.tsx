// What the certification form and the identity information change share: the values, the rows
// of each identity, the checks and the application the save sends.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StoreApplication } from '@/api/publishing_api';
import { useScreen } from '@/util/screen';
import { ALL_AREAS, DEFAULT_AREA, showAreaPicker } from '@/widget/area_picker';
import { AsperctRaioImage } from '@/widget/asperct_raio_image';

import { FormField, HINT_GREY, TEXT_BLACK, unfocus } from './create_widgets';
import { dateText, showDatePicker } from './date_picker_dialog';
import { DropDown } from './drop_down';
import { SizedPicture } from './sized_picture';

/** The values of the form; every one starts unset, and an empty text counts as set. */
export interface CertificationValues {
  name?: string;
  school?: string;
  province?: string;
  city?: string;
  district?: string;
  detailAddress?: string;
  teacher?: string;
  introduction?: string;
  education?: string;
  /** The entrance date as a date text. */
  entranceDate?: string;
  /** The birthday in milliseconds since the epoch, as digits. */
  birthday?: string;
  /** The birthday picked on the page, as a date text. */
  birthdayDisplay?: string;
  /** The photo's address. */
  photo?: string;
}

export const EDUCATIONS: readonly string[] = ['本科', '专科', '硕士研究生', '博士研究生'];

/** Mounting and decoration merchants and schools register as a company; the others in person. */
export function isCompany(code: number | undefined): boolean {
  return code === 4 || code === 5 || code === 6;
}

/** The first check the values fail, as its message; undefined when all pass. */
export function certificationCheck(
  code: number | undefined,
  v: CertificationValues,
  educationMessage = '清选择学历',
): string | undefined {
  const personal = code === 0 || code === 1 || code === 2 || code === 3;
  const merchant = code === 4 || code === 5;
  const schoolNeeded = code === 0 || code === 1 || code === 2;
  if (personal && v.name === undefined) return '请填写名字';
  if (merchant && v.name === undefined) return '请填写公司名称';
  if (merchant && v.introduction === undefined) return '请先填写公司简介';
  if (code === 6 && v.introduction === undefined) return '请先填写学校简介';
  if (schoolNeeded && v.school === undefined) return '请填写学校/机构名称';
  if (schoolNeeded && v.introduction === undefined) return '请先填写个人简介';
  if (v.province === undefined || v.district === undefined || v.city === undefined)
    return '请先选择省市';
  if (code === 1 && v.education === undefined) return educationMessage;
  if (code === 1 && (v.entranceDate === undefined || v.entranceDate === ''))
    return '请选择入学时间';
  if (code === 0 && v.birthday === undefined) return '清选择出生日期';
  if (merchant && v.detailAddress === undefined) return '请填写详细地址';
  return undefined;
}

/** The application the form's values make; an unset value goes without a value. */
export function storeApplication(
  userId: string | undefined,
  code: number | undefined,
  v: CertificationValues,
  graduationTime: string | undefined,
): StoreApplication {
  return {
    userId,
    addressProvince: v.province,
    addressCity: v.city,
    addressArea: v.district,
    addressDetail: v.detailAddress,
    registerType: code,
    entranceTime: v.entranceDate,
    graduationTime,
    birthday: v.birthday,
    education: v.education,
    type: isCompany(code) ? 2 : 1,
    schoolName: v.school,
    teacher: v.teacher,
    personalizedSignature: v.introduction,
    name: code === 6 ? v.school : v.name,
    zxgzsImg: v.photo,
  };
}

/** The area as the picker reports it: "全部" (nothing chosen at that level) is stored as "". */
function pickedArea(name: string): string {
  return name === ALL_AREAS ? '' : name;
}

/** The birthday row's text: the date picked on the page, else the date of the stored milliseconds. */
export function birthdayText(v: CertificationValues): string | undefined {
  if (v.birthdayDisplay !== undefined) return v.birthdayDisplay;
  if (v.birthday === undefined || !/^-?\d+$/.test(v.birthday.trim())) return undefined;
  const date = new Date(Number(v.birthday.trim()));
  return Number.isNaN(date.getTime()) ? undefined : dateText(date);
}

type RowKind =
  | 'name'
  | 'company'
  | 'school'
  | 'address'
  | 'detail'
  | 'teacher'
  | 'education'
  | 'entrance'
  | 'birthday'
  | 'introduction'
  | 'photo';

interface Row {
  kind: RowKind;
  hint: string;
  /** What the row asks for, said by a screen reader also once it is filled ("姓名"). */
  name: string;
}

/** The rows of each identity, top to bottom. */
export function rowsOf(code: number | undefined): Row[] {
  const name: Row = { kind: 'name', hint: '您的姓名（必填）', name: '姓名' };
  const school: Row = { kind: 'school', hint: '您的学校/机构（必填）', name: '学校/机构' };
  const address: Row = { kind: 'address', hint: '请选择地址（必填）', name: '地址' };
  const detail: Row = { kind: 'detail', hint: '您的详细地址（必填）', name: '详细地址' };
  const intro = (hint: string, name = '个人简介'): Row => ({ kind: 'introduction', hint, name });
  switch (code) {
    case 0:
      return [
        name,
        school,
        address,
        { kind: 'birthday', hint: '请选择出生日期（必填）', name: '出生日期' },
        intro('个人简介（必填）'),
      ];
    case 1:
      return [
        name,
        school,
        address,
        { kind: 'teacher', hint: '师从（选填）', name: '师从' },
        { kind: 'education', hint: '选择学历（必填）', name: '学历' },
        { kind: 'entrance', hint: '请选择入学时间（必填）', name: '入学时间' },
        intro(
          '个人简介内容请包含姓名，性别，出生年月，籍贯，所在学校院系，班级，爱好，荣誉等（必填）',
        ),
        { kind: 'photo', hint: '请上传您的学生证（非必传）', name: '上传学生证' },
      ];
    case 2:
      return [name, school, address, intro('个人简介（必填）')];
    case 3:
      return [name, address, intro('个人简介（必填）')];
    case 4:
    case 5:
      return [
        { kind: 'company', hint: '您的公司名称（必填）', name: '公司名称' },
        address,
        detail,
        intro('公司简介（必填）', '公司简介'),
        { kind: 'photo', hint: '请上传您的营业执照（非必传）', name: '上传营业执照' },
      ];
    case 6:
      return [school, address, detail, intro('学校/机构简介（必填）', '学校/机构简介')];
    default:
      return [address, intro('个人简介（必填）')];
  }
}

export interface CertificationRowsProps {
  code: number | undefined;
  /** The page's values, changed in place. */
  values: CertificationValues;
  /** Changes when the values were replaced from outside: the text fields are made anew. */
  generation: number;
  /** Draws the page again. */
  redraw: () => void;
  /** The picture area of the photo tile while no photo is set (the add-picture picture). */
  addPicture: React.ReactNode;
  /** A tap on the photo tile. */
  onPhoto: () => void;
}

function TapRow({
  text,
  hint,
  name,
  onPress,
  testID,
}: {
  text: string | undefined;
  hint: string;
  name: string;
  onPress: () => void;
  testID: string;
}) {
  const { h, sp } = useScreen();
  const shown = text !== undefined && text !== '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={shown ? `${name}，${text}` : hint}
      onPress={onPress}
      style={[styles.row, { paddingVertical: h(28) }]}
    >
      <Text numberOfLines={1} style={{ fontSize: sp(44), color: shown ? TEXT_BLACK : HINT_GREY }}>
        {shown ? text : hint}
      </Text>
    </Pressable>
  );
}

/** The photo tile: the picture (or the add-picture picture while none is set) above its label. */
function PhotoTile({
  photo,
  hint,
  name,
  addPicture,
  onPhoto,
}: {
  photo: string | undefined;
  hint: string;
  name: string;
  addPicture: React.ReactNode;
  onPhoto: () => void;
}) {
  const { h, sp, width } = useScreen();
  const [cardWidth, setCardWidth] = React.useState(0);
  const full = cardWidth > 0 ? cardWidth : width;
  return (
    <Pressable
      testID="certification-photo"
      accessibilityRole="button"
      accessibilityLabel={photo === undefined ? name : `${name}，已上传`}
      onPress={onPhoto}
      onLayout={(e) => setCardWidth(e.nativeEvent.layout.width)}
      style={[styles.photo, { paddingVertical: h(30) }]}
    >
      {photo === undefined
        ? addPicture
        : AsperctRaioImage.network(photo, (snapshot, url) => {
            const image = snapshot.data?.image;
            if (!image || !(image.width > 0)) return null;
            // The height as the form has always drawn it: the picture's height over (ratio + 1).
            const boxHeight = image.height / (image.width / full + 1);
            return (
              <SizedPicture
                testID="certification-photo-picture"
                url={url}
                width={full}
                height={boxHeight}
              />
            );
          })}
      <Text style={{ fontSize: sp(36), color: HINT_GREY, marginTop: h(20) }}>{hint}</Text>
    </Pressable>
  );
}

/** The card with the rows of the identity. */
export function CertificationRows({
  code,
  values,
  generation,
  redraw,
  addPicture,
  onPhoto,
}: CertificationRowsProps): React.ReactElement {
  const { w, h } = useScreen();
  const pickAddress = () => {
    unfocus();
    void showAreaPicker({
      initial: DEFAULT_AREA,
      onConfirm: (province, city, district) => {
        values.province = pickedArea(province);
        values.city = pickedArea(city);
        values.district = pickedArea(district);
        redraw();
      },
    });
  };
  const pickDate = (kind: 'entrance' | 'birthday') => {
    unfocus();
    void showDatePicker({
      initialDate: new Date(),
      firstDate: kind === 'entrance' ? new Date(2000, 0, 1) : new Date(1970, 0, 1),
      lastDate: new Date(2050, 0, 1),
    }).then((day) => {
      if (!day) return;
      if (kind === 'entrance') {
        values.entranceDate = dateText(day);
      } else {
        values.birthday = String(day.getTime());
        values.birthdayDisplay = dateText(day);
      }
      redraw();
    });
  };
  const field = (
    row: Row,
    key: 'name' | 'school' | 'detailAddress' | 'teacher' | 'introduction',
  ) => (
    <View key={`${row.kind}-${generation}`} style={[styles.row, styles.line]}>
      <FormField
        testID={`certification-${row.kind}`}
        value={values[key]}
        hint={row.hint}
        label={row.name}
        maxLines={key === 'introduction' ? 20 : undefined}
        onChange={(text) => {
          values[key] = text;
        }}
      />
    </View>
  );
  return (
    <View
      style={[
        styles.card,
        {
          marginHorizontal: w(40),
          paddingHorizontal: w(40),
          marginTop: h(30),
          borderRadius: w(16),
        },
      ]}
      testID="certification-rows"
    >
      {rowsOf(code).map((row) => {
        switch (row.kind) {
          case 'name':
          case 'company':
            return field(row, 'name');
          case 'school':
            return field(row, 'school');
          case 'detail':
            return field(row, 'detailAddress');
          case 'teacher':
            return field(row, 'teacher');
          case 'introduction':
            return field(row, 'introduction');
          case 'address':
            return (
              <View key="address" style={styles.line}>
                <TapRow
                  testID="certification-address"
                  hint={row.hint}
                  name={row.name}
                  text={(values.province ?? '') + (values.city ?? '') + (values.district ?? '')}
                  onPress={pickAddress}
                />
              </View>
            );
          case 'education':
            return (
              <View key="education" style={styles.line}>
                <DropDown
                  testID="certification-education"
                  hint={row.hint}
                  label={row.name}
                  underline={false}
                  items={EDUCATIONS.map((e) => ({ text: e, value: e }))}
                  value={values.education}
                  onChanged={(value) => {
                    values.education = value;
                    redraw();
                  }}
                />
              </View>
            );
          case 'entrance':
            return (
              <View key="entrance" style={styles.line}>
                <TapRow
                  testID="certification-entrance"
                  hint={row.hint}
                  name={row.name}
                  text={values.entranceDate}
                  onPress={() => pickDate('entrance')}
                />
              </View>
            );
          case 'birthday':
            return (
              <View key="birthday" style={styles.line}>
                <TapRow
                  testID="certification-birthday"
                  hint={row.hint}
                  name={row.name}
                  text={birthdayText(values)}
                  onPress={() => pickDate('birthday')}
                />
              </View>
            );
          case 'photo':
            return (
              <PhotoTile
                key="photo"
                photo={values.photo}
                hint={row.hint}
                name={row.name}
                addPicture={addPicture}
                onPhoto={onPhoto}
              />
            );
        }
        return null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  row: { justifyContent: 'center' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  photo: { alignItems: 'center' },
});
