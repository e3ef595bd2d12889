import { demoPicture } from './demo_pictures';

/** A backend timestamp: whole seconds since the epoch. */
interface SecondsTimestamp {
  _seconds: number;
}

/** An employee record as the backend keeps it (the `UserDetails` map). */
export interface DemoEmployee {
  uid: string;
  firstName: string;
  lastName: string;
  fullname: string;
  identityNumber: string;
  /** Local form, as the company keeps it: "0521234567". */
  mobileNumber: string;
  extNumber: string;
  email: string;
  gender: string;
  country: string;
  city: string;
  address: string;
  birthDay: SecondsTimestamp;
  department: string;
  departmentManager: string;
  profession: string;
  profileImageUrl: string;
  role: string;
  customerName: string;
  complexWorker: 'Y' | 'N';
  /** The company's own employee number, which the request forms name. */
  employeeID?: number;
  /** Present once the employee has set up biometric sign-in (false after turning it off). */
  registerdToBioService?: boolean;
}

/** A demo employee and whether they have already registered on the app. */
export interface DemoUser {
  employee: DemoEmployee;
  /** Registered on the app: "/loginWithPhone" leads them to "login", others to "register". */
  registered: boolean;
}

/** Local midnight of a birthday, as the backend stores it. */
const birthDay = (year: number, month: number, day: number): SecondsTimestamp => ({
  _seconds: Math.floor(new Date(year, month - 1, day).getTime() / 1000),
});

export const demoUsers: readonly DemoUser[] = [
  {
    registered: true,
    employee: {
      uid: 'demo-dana-levi',
      employeeID: 2001,
      firstName: 'דנה',
      lastName: 'לוי',
      fullname: 'דנה לוי',
      identityNumber: '123456782',
      mobileNumber: '0521234567',
      extNumber: '4101',
      email: 'dana.levi@tavrin.test',
      gender: 'נקבה',
      country: 'ישראל',
      city: 'תל אביב',
      address: 'רחוב הברזל 12',
      birthDay: birthDay(1988, 3, 14),
      department: 'משאבי אנוש',
      departmentManager: 'יוסי כהן',
      profession: 'מנהלת גיוס',
      profileImageUrl: demoPicture('people/avatar-01.svg'),
      role: 'admin',
      customerName: 'תברין',
      complexWorker: 'N',
      registerdToBioService: false,
    },
  },
  {
    registered: true,
    employee: {
      uid: 'demo-avi-mizrahi',
      employeeID: 2002,
      firstName: 'אבי',
      lastName: 'מזרחי',
      fullname: 'אבי מזרחי',
      identityNumber: '234567899',
      mobileNumber: '0547654321',
      extNumber: '4230',
      email: 'avi.mizrahi@tavrin.test',
      gender: 'זכר',
      country: 'ישראל',
      city: 'חיפה',
      address: 'שדרות הנשיא 40',
      birthDay: birthDay(1979, 11, 2),
      department: 'תפעול',
      departmentManager: 'רונית שמש',
      profession: 'מנהל משמרת',
      profileImageUrl: demoPicture('people/avatar-02.svg'),
      role: 'user',
      customerName: 'תברין לוגיסטיקה',
      complexWorker: 'Y',
      // A known employee's record always holds the entry; his smart identification is set up.
      registerdToBioService: true,
    },
  },
  {
    registered: false,
    employee: {
      uid: 'demo-noa-peretz',
      employeeID: 2003,
      firstName: 'נועה',
      lastName: 'פרץ',
      fullname: 'נועה פרץ',
      identityNumber: '345678916',
      mobileNumber: '0501112233',
      extNumber: '4375',
      email: 'noa.peretz@tavrin.test',
      gender: 'נקבה',
      country: 'ישראל',
      city: 'ירושלים',
      address: 'רחוב יפו 97',
      birthDay: birthDay(1996, 7, 21),
      department: 'מערכות מידע',
      departmentManager: 'אורי בן דוד',
      profession: 'מפתחת תוכנה',
      profileImageUrl: demoPicture('people/avatar-03.svg'),
      role: 'user',
      customerName: 'תברין',
      complexWorker: 'N',
    },
  },
  {
    registered: false,
    employee: {
      uid: 'demo-yossi-cohen',
      employeeID: 2004,
      firstName: 'יוסי',
      lastName: 'כהן',
      fullname: 'יוסי כהן',
      identityNumber: '456789015',
      mobileNumber: '0539876543',
      extNumber: '4002',
      email: 'yossi.cohen@tavrin.test',
      gender: 'זכר',
      country: 'ישראל',
      city: 'ראשון לציון',
      address: 'רחוב הרצל 5',
      birthDay: birthDay(1970, 1, 30),
      department: 'הנהלה',
      departmentManager: 'מיכל אברהם',
      profession: 'סמנכ"ל משאבי אנוש',
      profileImageUrl: demoPicture('people/avatar-04.svg'),
      role: 'user',
      customerName: 'תברין',
      complexWorker: 'N',
    },
  },
];

/** The demo employee an ID number or mobile number (local or "+972" form) belongs to. */
export function demoUserByIdentity(identityNumber: string): DemoUser | undefined {
  return demoUsers.find((u) => u.employee.identityNumber === identityNumber.trim());
}

export function demoUserByMobile(mobile: string): DemoUser | undefined {
  const local = localMobile(mobile);
  return demoUsers.find((u) => u.employee.mobileNumber === local);
}

export function demoUserByUid(uid: string): DemoUser | undefined {
  return demoUsers.find((u) => u.employee.uid === uid);
}

/** "+972521234567", "972521234567" or "052-1234567" as "0521234567". */
export function localMobile(mobile: string): string {
  const digits = mobile.replace(/\D/g, '');
  if (digits.startsWith('972')) return `0${digits.slice(3)}`;
  return digits;
}

/** "0521234567" as "+972521234567", the form the app signs in with. */
export function internationalMobile(mobile: string): string {
  return `+972${localMobile(mobile).replace(/^0/, '')}`;
}
