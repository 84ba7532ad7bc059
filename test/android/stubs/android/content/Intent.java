package android.content;
public class Intent {
  public static final String ACTION_VIEW = "android.intent.action.VIEW";
  public static final int FLAG_GRANT_READ_URI_PERMISSION = 1;
  public static final int FLAG_GRANT_WRITE_URI_PERMISSION = 2;
  public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;
  public Intent() {}
  public Intent(String action) {}
  public Intent(String action, android.net.Uri uri) {}
  public Intent setPackage(String packageName) { return this; }
  public Intent setDataAndType(android.net.Uri data, String type) { return this; }
  public Intent addFlags(int flags) { return this; }
  public int getFlags() { return 0; }
  public android.os.Bundle getExtras() { return null; }
  public String getStringExtra(String name) { return null; }
  public ComponentName resolveActivity(android.content.pm.PackageManager pm) { return null; }
}
